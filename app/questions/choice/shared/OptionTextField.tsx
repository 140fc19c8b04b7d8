/**
 * The text field under a chosen "other" or dynamic-explode option, with the
 * option's comment label above it when it has one. A reader names the field by
 * that label, or else by the option it belongs to.
 */
import React from 'react';
import { View } from 'react-native';
import { PaddingConstants } from '@core/theme/layout';
import type { AnswerOption } from '@engine';
import { spokenText } from '@global/widgets/accessibility/accessibleProps';
import { PipedText } from '@global/widgets/html/PipedText';
import { FloatingLabelTextInput, type TextFieldHandle } from '@global/widgets/textInput/FloatingLabelTextInput';
import { AnswerOptionHelper } from './AnswerOptionHelper';
import { unichoiceStyles } from './unichoiceStyles';

export interface OptionTextFieldProps {
  option: AnswerOption;
  value: string;
  autoFocus: boolean;
  isRTL: boolean;
  lineColor: string;
  reference?: React.Ref<TextFieldHandle>;
  onEndEditing: (text: string, option: AnswerOption) => void;
}

export function OptionTextField({ option, value, autoFocus, isRTL, lineColor, reference, onEndEditing }: OptionTextFieldProps): React.JSX.Element {
  return (
    <View style={unichoiceStyles.viewWithHeader}>
      {AnswerOptionHelper.hasDynamicExplodeLabel(option) ? (
        <View style={{ flexDirection: isRTL ? 'row-reverse' : 'row' }}>
          <PipedText value={option.dynamicExplodeLabel} extraStyle={[unichoiceStyles.questionText, { textAlign: isRTL ? 'right' : 'left' }]} testID={`option-label-${option.id}`} />
        </View>
      ) : null}
      <FloatingLabelTextInput<AnswerOption>
        reference={reference}
        value={value}
        item={option}
        autoFocus={autoFocus}
        labelHeight={PaddingConstants.halfTab}
        textInputHeight={PaddingConstants.tab3}
        isRTL={isRTL}
        lineColor={lineColor}
        returnKey="done"
        onEndEditing={(text, item) => onEndEditing(text, item ?? option)}
        accessibilityLabel={spokenText(AnswerOptionHelper.hasDynamicExplodeLabel(option) ? option.dynamicExplodeLabel : option.text)}
        testID={`option-text-${option.id}`}
      />
    </View>
  );
}
