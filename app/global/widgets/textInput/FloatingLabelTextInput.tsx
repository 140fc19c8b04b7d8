/**
 * The app's material-style text field (question renderers, log-in form): a
 * label that floats above the text once the field has focus or text, a line
 * under it in the caller's colour, and the typed characters filtered by the
 * allowed set.
 *
 * The field holds the text being typed. A new `value` from the caller (an
 * answer stored elsewhere, a cleaned text coming back) replaces it only while
 * the field does not have the focus, so a save in the middle of typing never
 * moves the caret or drops keystrokes. Editing ends when the field loses the
 * focus (the only end-of-editing signal every platform gives, the browser
 * included); `onEndEditing` is called then, once, with the text and the item.
 * While it has the focus the field holds its edit (pendingEdits), so that a
 * press on Next, which on a phone comes before the field loses the focus,
 * ends the editing first and the page is checked and stored with the text.
 */
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, readableText, textColors } from '@core/theme/colors';
import { FontFamily, TextSizes } from '@core/theme/layout';
import { spokenText } from '../accessibility/accessibleProps';
import { holdPendingEdit } from '../pendingEdits';
import { AllowedCharacterSet, filterAllowedCharacters, type AllowedCharacters } from './AllowedCharacterSet';

/** What a renderer can do with a field it holds. */
export interface TextFieldHandle {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
  /** The text as typed so far. */
  text(): string;
}

export type SubmitEvent = NativeSyntheticEvent<TextInputSubmitEditingEventData>;

export interface FloatingLabelTextInputProps<Item = unknown> {
  reference?: React.Ref<TextFieldHandle>;
  value?: string | null;
  item?: Item;
  index?: number;
  label?: string;
  placeholder?: string;
  type?: AllowedCharacters;
  keyboardType?: KeyboardTypeOptions;
  returnKey?: ReturnKeyTypeOptions;
  maxLength?: number;
  multiline?: boolean;
  autoFocus?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCorrect?: boolean;
  secureTextEntry?: boolean;
  labelHeight?: number;
  textInputHeight?: number;
  lineColor?: string;
  /** 0 draws no line. */
  lineWidth?: number;
  textColor?: string;
  isRTL?: boolean;
  textAlign?: 'left' | 'right' | 'center';
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  onChangeText?: (text: string) => void;
  onTextChanged?: (text: string, item: Item | undefined) => void;
  onEndEditing?: (text: string, item: Item | undefined) => void;
  onFocus?: (event: unknown, index: number | undefined) => void;
  onSubmitEditing?: (event: SubmitEvent, item: Item | undefined) => void;
  /** A new `value` replaces the text even while the respondent types (a formatting caller). */
  valueWhileTyping?: boolean;
  /** The field's name as a reader says it (its question or row), when the label does not say it. */
  accessibilityLabel?: string;
  testID?: string;
}

const text = (value: string | null | undefined) => (typeof value === 'string' ? value : '');

export function FloatingLabelTextInput<Item = unknown>(props: FloatingLabelTextInputProps<Item>): React.JSX.Element {
  const { value, label, placeholder, isRTL = false, lineWidth = 1, multiline = false } = props;
  const [typed, setTyped] = useState(() => text(value));
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // What the handle and the blur report, kept as typed (state lags one render behind).
  const current = useRef({ typed: text(value), focused: false });
  // The held edit while the field has the focus; its release, once the editing has ended.
  const held = useRef<(() => void) | null>(null);
  const latestProps = useRef(props);
  useLayoutEffect(() => {
    latestProps.current = props;
  });
  /** Ends the editing once: by the blur, or earlier when the page finishes its held edits. */
  const endEditing = () => {
    const release = held.current;
    if (!release) return;
    held.current = null;
    release();
    current.current.focused = false;
    setFocused(false);
    latestProps.current.onEndEditing?.(current.current.typed, latestProps.current.item);
  };
  useEffect(
    () => () => {
      held.current?.();
      held.current = null;
    },
    [],
  );

  // A new value from outside wins while the respondent is not typing.
  const [lastValue, setLastValue] = useState(() => text(value));
  if (lastValue !== text(value)) {
    setLastValue(text(value));
    if ((!focused || props.valueWhileTyping) && typed !== text(value)) setTyped(text(value));
  }
  useLayoutEffect(() => {
    if (!current.current.focused || props.valueWhileTyping) current.current.typed = typed;
  }, [typed, props.valueWhileTyping]);

  useImperativeHandle(
    props.reference,
    () => ({
      focus: () => input.current?.focus(),
      // The focus ends at once, not when the platform's blur event comes back
      // (later, on a phone), so a value the caller sets right after it shows.
      blur: () => {
        current.current.focused = false;
        setFocused(false);
        input.current?.blur();
      },
      isFocused: () => current.current.focused,
      text: () => current.current.typed,
    }),
    [],
  );

  const change = (raw: string) => {
    // Typing again after the page ended the editing (Next refused): a new edit, held again.
    if (!held.current) {
      current.current.focused = true;
      setFocused(true);
      held.current = holdPendingEdit(endEditing);
    }
    const filtered = filterAllowedCharacters(raw, props.type ?? AllowedCharacterSet.ALL);
    current.current.typed = filtered;
    setTyped(filtered);
    props.onChangeText?.(filtered);
    props.onTextChanged?.(filtered, props.item);
  };

  const floated = focused || typed !== '';
  const align = props.textAlign ?? (isRTL ? 'right' : 'left');
  return (
    <View style={[styles.container, props.containerStyle]}>
      {label ? (
        <Text style={[styles.label, { height: props.labelHeight, textAlign: align }, floated ? styles.labelFloated : null]} numberOfLines={1}>
          {label}
        </Text>
      ) : props.labelHeight ? (
        <View style={{ height: props.labelHeight }} />
      ) : null}
      <View
        style={[
          styles.inputContainer,
          { borderBottomWidth: lineWidth, borderBottomColor: focused ? (props.lineColor ?? Colors.accent) : Colors.borderColor },
          props.inputContainerStyle,
        ]}
      >
        <TextInput
          ref={input}
          testID={props.testID}
          accessibilityLabel={spokenText(props.accessibilityLabel || label || placeholder) || undefined}
          value={typed}
          placeholder={floated ? undefined : placeholder}
          placeholderTextColor={textColors.secondary}
          keyboardType={props.keyboardType}
          returnKeyType={props.returnKey}
          maxLength={props.maxLength}
          multiline={multiline}
          autoFocus={props.autoFocus}
          autoCapitalize={props.autoCapitalize}
          autoCorrect={props.autoCorrect}
          secureTextEntry={props.secureTextEntry}
          submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
          onChangeText={change}
          onFocus={(event) => {
            current.current.focused = true;
            setFocused(true);
            if (!held.current) held.current = holdPendingEdit(endEditing);
            props.onFocus?.(event, props.index);
          }}
          onBlur={() => {
            if (held.current) endEditing();
            else {
              current.current.focused = false;
              setFocused(false);
            }
          }}
          onSubmitEditing={(event) => props.onSubmitEditing?.(event, props.item)}
          style={[
            styles.input,
            { height: props.textInputHeight, color: props.textColor ?? textColors.primary, textAlign: align, writingDirection: isRTL ? 'rtl' : 'ltr' },
            multiline ? styles.multiline : null,
            props.style,
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', flexGrow: 1 },
  label: { fontFamily: FontFamily.Regular, fontSize: TextSizes.mediumText, color: textColors.secondary },
  labelFloated: { color: readableText(Colors.accent) },
  inputContainer: { alignSelf: 'stretch' },
  input: { fontFamily: FontFamily.Regular, fontSize: TextSizes.primary, paddingVertical: 4, minHeight: 24 },
  multiline: { textAlignVertical: 'top' },
});
