/**
 * One picture smiley with its caption: the fifth set's own picture or, for the
 * custom set, the option's picture. A tap reports the position and the option
 * to the enclosing radio group. The comment field of a chosen comment option
 * is the smiley rating's to draw beside it.
 */
import React, { useContext } from 'react';
import { Image, Pressable, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import type { AnswerOption } from '@engine';
import { Colors } from '@core/theme/colors';
import { choiceAccessibility } from '@global/widgets/accessibility/accessibleProps';
import { PipedText } from '@global/widgets/html/PipedText';
import { RadioContext } from '@session/widgets/RadioGroup';
import { smileyStyles as styles } from './smileyStyles';

export interface ImageSmileyOptionProps {
  index: number;
  option: AnswerOption;
  isSelected: boolean;
  /** Width and height of the picture. */
  dynamicWidth: number;
  style?: StyleProp<ViewStyle>;
  /** The set's own picture, drawn instead of the option's `url` when `showLocalSmileys`. */
  localSmileys?: ImageSourcePropType;
  showLocalSmileys?: boolean;
  /** Called on a long press on the option's own picture (the zoom). */
  onLongPressImage?: (option: AnswerOption) => void;
  /** The option's name as a reader says it (its text, piped). */
  accessibilityLabel?: string;
  testID?: string;
}

export function ImageSmileyOption({ index, option, isSelected, dynamicWidth, style, localSmileys, showLocalSmileys, onLongPressImage, accessibilityLabel, testID }: ImageSmileyOptionProps): React.JSX.Element {
  const { onSelect } = useContext(RadioContext);
  const local = showLocalSmileys === true && localSmileys !== undefined;
  const source: ImageSourcePropType | undefined = local ? localSmileys : option.url ? { uri: option.url } : undefined;
  return (
    <Pressable
      testID={testID}
      {...choiceAccessibility('radio', isSelected, accessibilityLabel)}
      style={[styles.imageOption, style, { maxWidth: dynamicWidth, backgroundColor: isSelected ? Colors.selectionColor : 'transparent' }]}
      onPress={() => onSelect(index, option)}
      onLongPress={local ? undefined : () => onLongPressImage?.(option)}
    >
      {source ? <Image source={source} resizeMode="contain" style={{ width: dynamicWidth, height: dynamicWidth }} /> : null}
      <PipedText value={option.text} hasHTMLContent extraStyle={styles.subTitle} />
    </Pressable>
  );
}
