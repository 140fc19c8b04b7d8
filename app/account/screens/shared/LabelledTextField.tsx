/**
 * A material-style text field with its label above the line, left-to-right
 * and without automatic capitals: the log-in form's two fields. It stands in
 * for the shared floating-label field until that widget exists.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';
import { Colors } from '../../../core/theme/colors';
import { FontFamily, MarginConstants, TextSizes } from '../../../core/theme/layout';

export interface LabelledTextFieldProps {
  label: string;
  value: string;
  maxLength: number;
  secureTextEntry?: boolean;
  returnKey?: ReturnKeyTypeOptions;
  onChangeText: (text: string) => void;
  onEndEditing?: (text: string) => void;
  onSubmitEditing?: () => void;
  testID?: string;
}

export const LabelledTextField = forwardRef<TextInput, LabelledTextFieldProps>(function LabelledTextField(props, ref) {
  return (
    <View style={styles.container}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        ref={ref}
        testID={props.testID}
        accessibilityLabel={props.label}
        value={props.value}
        maxLength={props.maxLength}
        secureTextEntry={props.secureTextEntry}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType={props.returnKey}
        onChangeText={props.onChangeText}
        onEndEditing={(event) => props.onEndEditing?.(event?.nativeEvent?.text ?? props.value)}
        onSubmitEditing={() => props.onSubmitEditing?.()}
        style={styles.input}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { marginTop: MarginConstants.tab2, alignSelf: 'stretch' },
  label: { fontFamily: FontFamily.Regular, fontSize: TextSizes.mediumText, color: Colors.secondary, textAlign: 'left', writingDirection: 'ltr' },
  input: {
    fontFamily: FontFamily.Regular,
    fontSize: TextSizes.primary,
    color: Colors.primary,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderColor,
    paddingVertical: 6,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
});
