/**
 * The full-screen search modal that the select list and the lookup share: a
 * close control, a header in the accent colour, a search field and the list
 * of rows (10 drawn at first, then one at a time as it scrolls). The owner
 * says what the header reads, which rows are ticked and what a tap does; the
 * frame filters by the search text itself (plain text, any letter case).
 */
import MaterialIcons from '@core/theme/icons/MaterialIcons';
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors, readableText, textSizeOn } from '@core/theme/colors';
import type { AnswerOption } from '@engine';
import { choiceAccessibility, groupOf, spokenText } from '@global/widgets/accessibility/accessibleProps';
import { PipedText } from '@global/widgets/html/PipedText';
import { FloatingLabelTextInput } from '@global/widgets/textInput/FloatingLabelTextInput';
import { translate } from '@i18n';
import { filterOptions, isNoResult, type ListedRow } from './listSelection';
import { styles } from './searchModalStyles';

export interface SearchOptionRowProps {
  item: ListedRow;
  value: string;
  selected: boolean;
  color: string;
  textAlign: 'left' | 'right';
  isRTL: boolean;
  onPress: (item: ListedRow) => void;
  /** "checkbox" for a list of several choices, "radio" for one; "none" for the row that says nothing matched. */
  role?: 'checkbox' | 'radio' | 'none';
  testID?: string;
}

export function SearchOptionRow({ item, value, selected, color, textAlign, isRTL, onPress, role = 'checkbox', testID }: SearchOptionRowProps): React.JSX.Element {
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={[styles.rowView, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}
      {...(role === 'none' ? { focusable: false } : choiceAccessibility(role, selected, spokenText(value)))}
      testID={testID}
    >
      <View style={styles.textView}>
        <PipedText value={value} hasHTMLContent numberOfLines={2} extraStyle={[styles.rowText, { color: readableText(Colors.primary), textAlign }]} />
      </View>
      <View style={styles.iconView}>{selected ? <MaterialIcons name="done" size={styles.doneIcon.fontSize} color={color} /> : null}</View>
    </Pressable>
  );
}

export interface SearchModalFrameProps {
  options: readonly AnswerOption[];
  header: string;
  isSelected: (option: AnswerOption) => boolean;
  onPressRow: (row: ListedRow) => void;
  /** The close control and the hardware back button. */
  onClose: () => void;
  closeIcon: 'done' | 'close';
  role?: 'checkbox' | 'radio';
  textAlign: 'left' | 'right';
  isRTL: boolean;
  accentColor?: string;
  justifyContent?: 'flex-start' | 'flex-end';
  onShow?: () => void;
  testID: string;
}

export function SearchModalFrame(props: SearchModalFrameProps): React.JSX.Element {
  const { options, textAlign, isRTL, accentColor = Colors.accent, testID } = props;
  const [listed, setListed] = useState<ListedRow[]>(() => [...options]);
  const direction = isRTL ? 'row-reverse' : 'row';
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'portrait-upside-down', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={props.onClose}
      onShow={props.onShow}
      {...({ 'aria-label': spokenText(props.header) || undefined } as object)}
    >
      <SafeAreaView style={styles.safeArea}>
        <View style={styles.modalView} testID={testID}>
          <Pressable
            onPress={props.onClose}
            style={[styles.closeButtonContainer, { flexDirection: direction, justifyContent: props.justifyContent ?? 'flex-end' }]}
            accessibilityRole="button"
            accessibilityLabel={props.closeIcon === 'done' ? translate('Done') : translate('accessibility.close')}
            testID={`${testID}-close`}
          >
            <View style={styles.closeIconView}>
              <MaterialIcons name={props.closeIcon} size={styles.icon.fontSize} color={Colors.white} />
            </View>
          </Pressable>
          <View style={[styles.buttonContainer, { flexDirection: direction, backgroundColor: Colors.accent }]}>
            <View style={styles.labelView}>
              <PipedText value={props.header} hasHTMLContent numberOfLines={2} extraStyle={[styles.rowText, { color: Colors.white, textAlign, fontSize: textSizeOn(Colors.accent, styles.rowText.fontSize) }]} testID={`${testID}-header`} />
            </View>
            <View style={styles.buttonView}>
              <MaterialIcons name="keyboard-arrow-down" size={styles.doneIcon.fontSize} color={Colors.white} />
            </View>
          </View>
          <View style={[styles.searchContainer, { borderColor: accentColor }]}>
            <FloatingLabelTextInput
              placeholder={translate('takeSurvey.Search_keyword')}
              textColor={readableText(Colors.secondary)}
              lineWidth={0}
              textInputHeight={styles.searchBar.height * 0.6}
              textAlign={isRTL ? 'right' : 'left'}
              isRTL={isRTL}
              autoFocus={false}
              onChangeText={(text) => setListed(filterOptions(options, text, translate('takeSurvey.noResult')))}
              testID={`${testID}-search`}
            />
          </View>
          <View style={styles.searchListContainer} {...(props.role === 'radio' ? { role: 'radiogroup' as const } : groupOf(undefined))}>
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
                  selected={!isNoResult(item) && props.isSelected(item)}
                  color={accentColor}
                  textAlign={textAlign}
                  isRTL={isRTL}
                  onPress={props.onPressRow}
                  role={isNoResult(item) ? 'none' : props.role}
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
