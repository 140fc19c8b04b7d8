/**
 * The full-screen modal of the select list: a close area, a header naming the
 * chosen options, a search field and the list of options to tick. It holds
 * its selection while open and hands it over when closed (close area or
 * hardware back); it exists only while open, so each opening starts afresh.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../../../core/theme/colors';
import type { AnswerOption } from '../../../engine';
import { PipedText } from '../../../global/widgets/html/PipedText';
import { FloatingLabelTextInput } from '../../../global/widgets/textInput/FloatingLabelTextInput';
import { translate } from '../../../i18n';
import { chosenTexts, filterOptions, isChosenRecord, isNoResult, tapRow, type ChosenRecord, type ListedRow } from './listSelection';
import { styles } from './searchModalStyles';

export interface MultiSelectSearchModalProps {
  visible: boolean;
  options: readonly AnswerOption[];
  selectedOptions: readonly ChosenRecord[];
  resultChanges: () => void;
  onClose: (selection: ChosenRecord[]) => void;
  language?: string;
  textAlign: 'left' | 'right';
  isRTL: boolean;
  accentColor?: string;
  id?: number;
  justifyContent?: 'flex-start' | 'flex-end';
  onShow?: () => void;
  testID?: string;
}

export interface SearchOptionRowProps {
  item: ListedRow;
  value: string;
  selected: boolean;
  color: string;
  textAlign: 'left' | 'right';
  isRTL: boolean;
  onPress: (item: ListedRow) => void;
  testID?: string;
}

export function SearchOptionRow({ item, value, selected, color, textAlign, isRTL, onPress, testID }: SearchOptionRowProps): React.JSX.Element {
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={[styles.rowView, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      testID={testID}
    >
      <View style={styles.textView}>
        <PipedText value={value} hasHTMLContent numberOfLines={2} extraStyle={[styles.rowText, { color: Colors.primary, textAlign }]} />
      </View>
      <View style={styles.iconView}>{selected ? <MaterialIcons name="done" size={styles.doneIcon.fontSize} color={color} /> : null}</View>
    </Pressable>
  );
}

function ModalContent(props: MultiSelectSearchModalProps): React.JSX.Element {
  const { options, textAlign, isRTL, accentColor = Colors.accent, testID = 'search-modal' } = props;
  const [selection, setSelection] = useState<ChosenRecord[]>(() => [...props.selectedOptions]);
  const [listed, setListed] = useState<ListedRow[]>(() => [...options]);
  const [tapped, setTapped] = useState(false);
  const direction = isRTL ? 'row-reverse' : 'row';
  const header = selection.length === 0 ? translate('select') : chosenTexts(selection, options);

  const onPress = (item: ListedRow) => {
    if (isNoResult(item)) return;
    if (!tapped) {
      setTapped(true);
      props.resultChanges();
    }
    setSelection((current) => tapRow(current, item));
  };

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'portrait-upside-down', 'landscape', 'landscape-left', 'landscape-right']}
      // The hardware back button closes it as the close area does.
      onRequestClose={() => props.onClose(selection)}
      onShow={props.onShow}
    >
      <SafeAreaView style={styles.safeArea}>
        <View style={styles.modalView} testID={testID}>
          <Pressable onPress={() => props.onClose(selection)} style={[styles.closeButtonContainer, { flexDirection: direction, justifyContent: props.justifyContent ?? 'flex-end' }]} accessibilityRole="button" accessibilityLabel="Done" testID={`${testID}-close`}>
            <View style={styles.closeIconView}>
              <MaterialIcons name="done" size={styles.icon.fontSize} color={Colors.white} />
            </View>
          </Pressable>
          <View style={[styles.buttonContainer, { flexDirection: direction, backgroundColor: Colors.accent }]}>
            <View style={styles.labelView}>
              <PipedText value={header} hasHTMLContent numberOfLines={2} extraStyle={[styles.rowText, { color: Colors.white, textAlign }]} testID={`${testID}-header`} />
            </View>
            <View style={styles.buttonView}>
              <MaterialIcons name="keyboard-arrow-down" size={styles.doneIcon.fontSize} color={Colors.white} />
            </View>
          </View>
          <View style={[styles.searchContainer, { borderColor: accentColor }]}>
            <FloatingLabelTextInput
              placeholder={translate('takeSurvey.Search_keyword')}
              textColor={Colors.secondary}
              lineWidth={0}
              textInputHeight={styles.searchBar.height * 0.6}
              textAlign={isRTL ? 'right' : 'left'}
              isRTL={isRTL}
              autoFocus={false}
              onChangeText={(text) => setListed(filterOptions(options, text, translate('takeSurvey.noResult')))}
              testID={`${testID}-search`}
            />
          </View>
          <View style={styles.searchListContainer}>
            <FlatList
              data={listed}
              keyExtractor={(row) => String(row.id)}
              keyboardShouldPersistTaps="always"
              initialNumToRender={10}
              maxToRenderPerBatch={1}
              removeClippedSubviews
              ItemSeparatorComponent={() => <View style={styles.separator} />}
              renderItem={({ item }) => (
                <SearchOptionRow
                  item={item}
                  value={String(item.text ?? '')}
                  selected={!isNoResult(item) && isChosenRecord(selection, item)}
                  color={accentColor}
                  textAlign={textAlign}
                  isRTL={isRTL}
                  onPress={onPress}
                  testID={isNoResult(item) ? `${testID}-no-result` : `${testID}-row-${item.id}`}
                />
              )}
            />
          </View>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

export function MultiSelectSearchModal(props: MultiSelectSearchModalProps): React.JSX.Element | null {
  return props.visible ? <ModalContent {...props} /> : null;
}
