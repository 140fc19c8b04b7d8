/**
 * A text field with a list of options that opens under it while the field has
 * the focus. Typing tells the owner the text (`onTextChange`), and the owner
 * answers with a new `options` list; pressing a row, or ending the editing with
 * a text equal to a row's text (any letter case), chooses that row. Ending the
 * editing with any other text empties the field and reports `noValueSelected`.
 *
 * On the web a press on a row takes the focus from the field before the press
 * lands, so there the end of editing waits a moment (longer while a row is
 * held) and a row press that lands meanwhile runs it at once. A page that is
 * left meanwhile (Next, Previous, Update) finishes the held end first, so the
 * typed option is chosen before the page is stored.
 */
import MaterialIcons from '../../core/theme/icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, textColors } from '../../core/theme/colors';
import { MarginConstants, PaddingConstants, Sizes, TextSizes } from '../../core/theme/layout';
import type { AnswerOption, Section } from '../../engine';
import { FloatingLabelTextInput, type TextFieldHandle } from '../../global/widgets/textInput/FloatingLabelTextInput';
import { translate } from '../../i18n';
import { holdPendingEdit } from '../../session/widgets/pendingEdits';
import { useLatest } from '../../session/widgets/useLatest';
import { accessibleName, spokenText } from '../../global/widgets/accessibility/accessibleProps';

export interface SearchableDropdownProps {
  /** The field's name as a reader says it (the question and its tier). */
  accessibilityLabel?: string;
  options: readonly AnswerOption[];
  defaultValue?: string;
  defaultIndex?: number;
  dropDownTag?: number;
  visibleItem?: number;
  renderRow?: (option: AnswerOption, position: number, isChosen: boolean) => React.ReactNode;
  renderButtonText?: (option: AnswerOption) => string;
  /** A result of false refuses the choice. */
  onSelect?: (position: number, option: AnswerOption, tag: number) => boolean | void;
  onTextChange?: (text: string, tag: number) => void;
  keyboardDissmissed?: () => void;
  noValueSelected?: (tag: number) => void;
  selectedField?: (tag: number) => void;
  /** A result of false keeps the focus in the field after a row press. */
  onDropdownWillHide?: () => boolean | void;
  arrowIconColor?: string;
  isRTL?: boolean;
  section?: Section;
  testID?: string;
}

const ROW_HEIGHT = 38 + StyleSheet.hairlineWidth;
const MAX_ROWS = 5;
/**
 * On Android the control asks the section list to bring the field into view
 * once its list is open (on iOS its owner does). The browser keeps a focused
 * field in view itself, and there a scroll of the section list would close the
 * keyboard, and the list with it.
 */
const SENDS_LOOKUP = Platform.OS === 'android';
const LOOKUP_DELAY_MS = 500;
/** In the browser a press on a row takes the focus from the field before the press lands. */
const HOLDS_END = Platform.OS === 'web';
/** How long that press may take to land before the held end of editing runs without it. */
const PRESS_GRACE_MS = 300;

export function SearchableDropdown(props: SearchableDropdownProps): React.JSX.Element {
  const { options, dropDownTag = 0, visibleItem = MAX_ROWS, isRTL = false, testID = 'searchable-dropdown' } = props;
  const latest = useLatest(props);
  const [buttonText, setButtonTextState] = useState(props.defaultValue ?? 'Please select...');
  const [selectedIndex, setSelectedIndexState] = useState(props.defaultIndex ?? -1);
  const [showDropdown, setShowDropdown] = useState(false);
  const chosen = useRef(props.defaultIndex ?? -1);
  const text = useRef(buttonText);
  const field = useRef<TextFieldHandle>(null);
  const listRef = useRef<ScrollView>(null);
  const holding = useRef(false);
  const endWaiting = useRef(false);
  const lookUpTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const arrowColour = props.arrowIconColor ?? Colors.accent;

  const setText = (value: string) => {
    text.current = value;
    setButtonTextState(value);
  };
  const setChosen = (index: number) => {
    chosen.current = index;
    setSelectedIndexState(index);
  };
  const clearLookUpTimer = () => {
    if (lookUpTimer.current !== undefined) clearTimeout(lookUpTimer.current);
    lookUpTimer.current = undefined;
  };
  useEffect(() => clearLookUpTimer, []);

  /** A row chosen by a press or by the typed text: the owner may refuse it. */
  const choose = (position: number, option: AnswerOption, pressed: boolean) => {
    const current = latest.current;
    if (option.id === -1) {
      if (!pressed) setText('');
      current.noValueSelected?.(dropDownTag);
      return;
    }
    if (current.onSelect?.(position, option, dropDownTag) === false) return;
    setText(current.renderButtonText ? current.renderButtonText(option) : (option.text ?? ''));
    setChosen(position);
  };

  const releaseHeld = useRef<(() => void) | undefined>(undefined);
  const endEditing = () => {
    endWaiting.current = false;
    releaseHeld.current?.();
    releaseHeld.current = undefined;
    setShowDropdown(false);
    clearLookUpTimer();
    if (chosen.current === -1) {
      const typed = text.current.toLowerCase();
      const position = latest.current.options.findIndex((option) => (option.text ?? '').toLowerCase() === typed);
      const match = latest.current.options[position];
      if (match && match.id !== -1) choose(position, match, false);
      else {
        setText('');
        latest.current.noValueSelected?.(dropDownTag);
      }
    }
    latest.current.keyboardDissmissed?.();
  };
  const graceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const runHeldEnd = () => {
    if (graceTimer.current !== undefined) clearTimeout(graceTimer.current);
    graceTimer.current = setTimeout(() => {
      graceTimer.current = undefined;
      if (endWaiting.current && !holding.current) endEditing();
    }, PRESS_GRACE_MS);
  };
  useEffect(
    () => () => {
      if (graceTimer.current !== undefined) clearTimeout(graceTimer.current);
      releaseHeld.current?.();
    },
    [],
  );
  const finishHeldEnd = () => {
    releaseHeld.current = undefined;
    if (graceTimer.current !== undefined) clearTimeout(graceTimer.current);
    graceTimer.current = undefined;
    if (endWaiting.current) endEditing();
  };
  const onBlur = () => {
    if (!HOLDS_END) {
      endEditing();
      return;
    }
    // A press on a row blurs the field first; its list stays until the press has landed.
    endWaiting.current = true;
    releaseHeld.current?.();
    releaseHeld.current = holdPendingEdit(finishHeldEnd);
    runHeldEnd();
  };
  const onFocus = () => {
    setShowDropdown(true);
    if (SENDS_LOOKUP) {
      clearLookUpTimer();
      lookUpTimer.current = setTimeout(() => {
        lookUpTimer.current = undefined;
        DeviceEventEmitter.emit('LookUp', [true, latest.current.section]);
      }, LOOKUP_DELAY_MS);
    }
    latest.current.selectedField?.(dropDownTag);
  };
  const onChangeText = (value: string) => {
    setChosen(-1);
    setText(value);
    latest.current.onTextChange?.(value, dropDownTag);
  };
  const onRowPress = (position: number, option: AnswerOption) => {
    choose(position, option, true);
    if (latest.current.onDropdownWillHide?.() === false) return;
    if (field.current?.isFocused()) field.current.blur();
    else if (endWaiting.current || showDropdown) endEditing();
  };

  const rows = Math.min(Math.max(visibleItem, 0), MAX_ROWS);
  return (
    <View testID={testID}>
      <View style={styles.field}>
        <FloatingLabelTextInput
          reference={field}
          value={buttonText}
          placeholder={translate('takeSurvey.Search_keyword')}
          textInputHeight={PaddingConstants.tab3}
          lineColor={arrowColour}
          isRTL={isRTL}
          textAlign={isRTL ? 'right' : 'left'}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onEndEditing={onBlur}
          accessibilityLabel={props.accessibilityLabel}
          testID={`${testID}-field`}
        />
        <View pointerEvents="none" style={[styles.arrow, isRTL ? { left: MarginConstants.halfTab } : { right: MarginConstants.halfTab }]}>
          <MaterialIcons name={showDropdown ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={Sizes.inlineArrowIcons * 1.6} color={arrowColour} />
        </View>
      </View>
      {showDropdown ? (
        <View style={[styles.list, { height: ROW_HEIGHT * Math.max(1, Math.min(rows, options.length)) }]} testID={`${testID}-list`}>
          <ScrollView
            ref={listRef}
            keyboardShouldPersistTaps="always"
            bounces={false}
            nestedScrollEnabled
            // The chosen row of a long list is brought near the top once the list is laid out.
            onLayout={() => listRef.current?.scrollTo({ x: 0, y: selectedIndex > 4 ? 40 * (selectedIndex - 2) : 0, animated: false })}
          >
            {options.map((option, position) => (
              <Pressable
                key={`${option.id}-${position}`}
                onPressIn={() => {
                  holding.current = true;
                }}
                onPressOut={() => {
                  holding.current = false;
                  if (endWaiting.current) runHeldEnd();
                }}
                onPress={() => onRowPress(position, option)}
                {...(option.id === -1 ? { focusable: false } : { role: 'button' as const, ...accessibleName(spokenText(option.text)) })}
                testID={option.id === -1 ? `${testID}-no-suggestion` : `${testID}-row-${option.id}`}
              >
                {props.renderRow ? (
                  props.renderRow(option, position, position === selectedIndex)
                ) : (
                  <Text style={[styles.rowText, position === selectedIndex ? { color: Colors.black } : null]}>{option.text}</Text>
                )}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

export const searchableDropdownStyles = StyleSheet.create({
  field: { marginVertical: MarginConstants.tab1 },
  arrow: { position: 'absolute', top: MarginConstants.tab2 },
  list: { marginTop: -MarginConstants.tab1, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.darkGrey, backgroundColor: Colors.white, zIndex: 10, overflow: 'hidden' },
  rowText: { color: textColors.secondary, backgroundColor: Colors.white, fontSize: TextSizes.mediumText, padding: PaddingConstants.halfTab },
});
const styles = searchableDropdownStyles;
