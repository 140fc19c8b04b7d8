/**
 * One glyph smiley with its caption: coloured while chosen, grey (or its own
 * default colour) otherwise, swelling once when it becomes the chosen one. A
 * tap reports the option's position to the enclosing radio group.
 */
import React, { useContext } from 'react';
import { Pressable, View } from 'react-native';
import { Colors } from '@core/theme/colors';
import { $rem } from '@core/theme/rem';
import { AnimatedIcon } from '@core/theme/icons/AnimatedIcon';
import { choiceAccessibility, spokenText } from '@global/widgets/accessibility/accessibleProps';
import { PipedText } from '@global/widgets/html/PipedText';
import { isTablet } from '@platform/deviceInfo';
import { RadioContext } from '@session/widgets/RadioGroup';
import { smileyStyles as styles } from './smileyStyles';

export interface SmileyIconOptionProps {
  index: number;
  selectedIndex?: number | null;
  isIconActive: boolean;
  iconName: string;
  iconFamily: string;
  selectedColor?: string;
  defaultColor?: string;
  subtitle?: string;
  /** The option's name as a reader says it (the caption, piped); the glyph itself says nothing. */
  accessibilityLabel?: string;
  testID?: string;
}

function SmileyIconOptionView({ index, isIconActive, iconName, iconFamily, selectedColor, defaultColor, subtitle, accessibilityLabel, testID }: SmileyIconOptionProps): React.JSX.Element {
  const { onSelect } = useContext(RadioContext);
  return (
    <View style={[styles.smileyContainer, { backgroundColor: isIconActive ? Colors.selectionColor : 'transparent' }]}>
      <Pressable
        testID={testID}
        {...choiceAccessibility('radio', isIconActive, accessibilityLabel ?? spokenText(subtitle))}
        style={styles.container}
        onPress={() => onSelect(index, index)}
      >
        <AnimatedIcon
          name={iconName}
          iconFamily={iconFamily}
          fontSize={(isTablet() ? 3 : 2.5) * $rem}
          color={isIconActive ? selectedColor : (defaultColor ?? Colors.secondary)}
          isActive={isIconActive}
          animation={{ toValue: 1, duration: 500 }}
          testID={testID ? `${testID}-icon` : undefined}
        />
      </Pressable>
      <View style={styles.textView}>
        <PipedText value={subtitle} hasHTMLContent extraStyle={styles.subtitle} adjustsFontSizeToFit />
      </View>
    </View>
  );
}

/** Redrawn only when the group's selected position moves. */
export const SmileyIconOption = React.memo(SmileyIconOptionView, (before, after) => before.selectedIndex === after.selectedIndex && before.iconName === after.iconName);
