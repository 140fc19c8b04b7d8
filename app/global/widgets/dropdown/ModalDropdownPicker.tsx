/**
 * A drop-down that opens its list in a modal view under the button (or over
 * the whole screen when there is no room), aware of right-to-left layouts.
 * After a pick the button shows the picked entry, which it remembers itself;
 * `defaultIndex` and `defaultValue` say what it shows before any pick.
 * A reader meets a button named by what it chooses and what it shows, which
 * opens a menu of the entries (Escape, or a tap beside it, closes it).
 */
import MaterialIcons from '@core/theme/icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { Dimensions, FlatList, Modal, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, textColors } from '@core/theme/colors';
import { MarginConstants, Sizes } from '@core/theme/layout';
import { accessibleName, spokenText } from '../accessibility/accessibleProps';

export interface ModalDropdownPickerProps<Option extends { text?: string | null }> {
  options: readonly Option[];
  defaultIndex?: number;
  defaultValue?: string;
  renderButtonText?: (option: Option) => string;
  renderRow?: (option: Option, index: number, isSelected: boolean) => React.ReactNode;
  onSelect: (index: number, option: Option) => void;
  isRTL?: boolean;
  arrowIconColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  dropdownTextStyle?: StyleProp<TextStyle>;
  /** What the drop-down chooses (its question or row), as a reader names it. */
  accessibilityLabel?: string;
  testID?: string;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MAX_LIST_HEIGHT = 320;

export function ModalDropdownPicker<Option extends { text?: string | null }>(props: ModalDropdownPickerProps<Option>): React.JSX.Element {
  const { options, defaultIndex = -1, defaultValue = '', renderButtonText, renderRow, onSelect, isRTL = false, arrowIconColor = Colors.accent, testID = 'dropdown' } = props;
  const [picked, setPicked] = useState(defaultIndex);
  const [frame, setFrame] = useState<Frame | null>(null);
  const button = useRef<View>(null);
  const pickedOption = picked >= 0 ? options[picked] : undefined;
  const buttonText = pickedOption ? (renderButtonText ? renderButtonText(pickedOption) : String(pickedOption.text ?? '')) : defaultValue;
  const label = spokenText(props.accessibilityLabel);
  const shown = spokenText(buttonText);

  const open = () => {
    // Shown at once over the top of the window, then placed under the button once it is measured.
    const window = Dimensions.get('window');
    setFrame({ x: MarginConstants.tab1, y: MarginConstants.tab1, width: window.width - 2 * MarginConstants.tab1, height: 0 });
    button.current?.measureInWindow((x, y, width, height) => {
      if (width > 0) setFrame({ x, y, width, height });
    });
  };
  const choose = (index: number) => {
    const option = options[index];
    setFrame(null);
    if (!option) return;
    setPicked(index);
    onSelect(index, option);
  };

  const window = Dimensions.get('window');
  const listHeight = Math.min(MAX_LIST_HEIGHT, options.length * 48 + 2);
  const below = frame ? frame.y + frame.height : 0;
  const top = frame && below + listHeight > window.height ? Math.max(MarginConstants.tab1, frame.y - listHeight) : below;

  return (
    <View>
      <Pressable
        ref={button}
        onPress={open}
        accessibilityRole="button"
        {...accessibleName(label && shown ? `${label}: ${shown}` : label || shown)}
        aria-expanded={frame !== null}
        testID={testID}
        style={[styles.button, { flexDirection: isRTL ? 'row-reverse' : 'row' }, props.style]}>
        <Text style={[styles.buttonText, props.textStyle]} numberOfLines={2} testID={`${testID}-text`}>
          {buttonText}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={Sizes.icons} color={arrowIconColor} />
      </Pressable>
      <Modal visible={frame !== null} transparent animationType="fade" onRequestClose={() => setFrame(null)} {...({ 'aria-label': label || undefined } as object)}>
        {/* The backdrop is for a finger only (a keyboard closes the menu with Escape): it takes touches, never the focus, so the menu's first entry gets it. */}
        <View style={styles.backdrop} onStartShouldSetResponder={() => true} onResponderRelease={() => setFrame(null)} testID={`${testID}-backdrop`}>
          {frame ? (
            <View style={[styles.list, { top, left: frame.x, width: frame.width, maxHeight: listHeight }, props.dropdownStyle]} testID={`${testID}-list`} role="menu" {...accessibleName(label)}>
              <FlatList
                data={options as Option[]}
                keyExtractor={(_option, index) => String(index)}
                renderItem={({ item, index }) => (
                  <Pressable
                    onPress={() => choose(index)}
                    role="menuitem"
                    {...accessibleName(spokenText(renderButtonText ? renderButtonText(item) : String(item.text ?? '')))}
                    accessibilityState={{ selected: index === picked }}
                    testID={`${testID}-row-${index}`}
                    style={({ pressed }) => (pressed ? styles.pressed : null)}>
                    {renderRow ? renderRow(item, index, index === picked) : <Text style={[styles.rowText, props.dropdownTextStyle]}>{String(item.text ?? '')}</Text>}
                  </Pressable>
                )}
                ItemSeparatorComponent={() => <View style={styles.separator} />}
              />
            </View>
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  buttonText: { flex: 1, color: textColors.primary },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  list: { position: 'absolute', backgroundColor: Colors.white, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.borderColor, borderRadius: 2, overflow: 'hidden', elevation: 4, shadowColor: Colors.black, shadowOpacity: 0.2, shadowRadius: 6 },
  rowText: { padding: 12, color: textColors.primary },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor },
  pressed: { backgroundColor: 'cornflowerblue' },
});
