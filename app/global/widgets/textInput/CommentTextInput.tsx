/**
 * The multi-line comment box: the floating-label field in its multi-line form,
 * whose change callback also hands back the item and whose focus callback
 * takes no arguments.
 */
import React from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';
import { FloatingLabelTextInput, type SubmitEvent, type TextFieldHandle } from './FloatingLabelTextInput';

export interface CommentTextInputProps<Item = unknown> {
  reference?: React.Ref<TextFieldHandle>;
  value?: string | null;
  item?: Item;
  label?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKey?: ReturnKeyTypeOptions;
  maxLength?: number;
  labelHeight?: number;
  textInputHeight?: number;
  lineColor?: string;
  isRTL?: boolean;
  onEndEditing?: (text: string, item: Item | undefined) => void;
  onChangeText?: (text: string, item: Item | undefined) => void;
  onFocus?: () => void;
  onSubmitEditing?: (event: SubmitEvent, item: Item | undefined) => void;
  testID?: string;
}

export function CommentTextInput<Item = unknown>({ onChangeText, onFocus, ...rest }: CommentTextInputProps<Item>): React.JSX.Element {
  return (
    <FloatingLabelTextInput<Item>
      {...rest}
      multiline
      autoCapitalize="sentences"
      onTextChanged={onChangeText}
      onFocus={() => onFocus?.()}
    />
  );
}
