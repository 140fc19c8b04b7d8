/**
 * One option of a drag-and-drop rank order: the drag handle, the option's
 * picture, its piped text, the rank badge and the move-up and move-down
 * buttons (for keyboards and screen readers; a drag does the same). Raised
 * while it is being dragged.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, Text, View } from 'react-native';
import { Colors, readableText } from '../../core/theme/colors';
import { AnimatedIcon } from '../../core/theme/icons/AnimatedIcon';
import { Sizes } from '../../core/theme/layout';
import type { AnswerOption } from '../../engine';
import { translate } from '../../i18n';
import { PipedAnswerText } from '../../session/widgets/PipedAnswerText';
import type { PipingMetadata } from '../../session/widgets/questionTextHelpers';
import { dragDropStyles as styles } from './dragDropStyles';
import { displayText } from './rankRules';
import { spokenText } from '../../global/widgets/accessibility/accessibleProps';

export interface DragDropRowProps {
  data: AnswerOption;
  active: boolean;
  /** The option's place in the order shown. */
  iconValue: number;
  /** Show the rank badge. */
  shouldDisplay: boolean;
  isRTL: boolean;
  currentSurveyMetadata?: PipingMetadata;
  /** Moves the row one place; without it the row has no move buttons. */
  onMove?: (step: -1 | 1) => void;
  isFirst?: boolean;
  isLast?: boolean;
  testID?: string;
}

/** A picture the survey really has: not empty and not the server's placeholder. */
export const usableImage = (url: unknown): string | undefined => (typeof url === 'string' && url !== '' && !url.includes('image-not-uploaded') ? url : undefined);

export function DragDropRow({ data, active, iconValue, shouldDisplay, isRTL, currentSurveyMetadata, onMove, isFirst, isLast, testID }: DragDropRowProps): React.JSX.Element {
  const [raise] = useState(() => new Animated.Value(0));
  const wasActive = useRef(false);
  useEffect(() => {
    if (wasActive.current === active) return;
    wasActive.current = active;
    Animated.timing(raise, { toValue: active ? 1 : 0, duration: 300, easing: Easing.bounce, useNativeDriver: false }).start();
  }, [active, raise]);
  const image = usableImage(data.url);
  const rank = iconValue + 1;
  const id = testID ?? `rank-row-${data.id}`;
  return (
    <Animated.View
      testID={id}
      style={[
        styles.row,
        { flexDirection: isRTL ? 'row-reverse' : 'row' },
        {
          borderColor: raise.interpolate({ inputRange: [0, 1], outputRange: [Colors.darkGrey, 'rgba(0,0,0,0)'] }),
          shadowRadius: raise.interpolate({ inputRange: [0, 1], outputRange: [0, 5] }),
          shadowOpacity: raise,
          elevation: raise.interpolate({ inputRange: [0, 1], outputRange: [0, 5] }),
        },
      ]}
    >
      <View style={styles.dragIndicator}>
        <AnimatedIcon name="drag-vertical" iconFamily="MaterialCommunityIcons" fontSize={Sizes.icons} color={Colors.secondary} isActive={false} />
      </View>
      {image ? <Image source={{ uri: image }} resizeMode="contain" style={styles.image} testID={`${id}-image`} /> : null}
      <View style={styles.answerContainer}>
        <PipedAnswerText
          answer={displayText(data)}
          currentSurveyMetadata={currentSurveyMetadata ?? {}}
          isImageResizeAllowed={false}
          extraStyle={[styles.answerText, { color: readableText(Colors.primary), textAlign: isRTL ? 'right' : 'left' }]}
        />
      </View>
      {onMove ? (
        <View style={[styles.moveButtons, { marginRight: shouldDisplay ? Sizes.icons * 1.4 : 0 }]}>
          <Pressable accessibilityRole="button" accessibilityLabel={`${translate('move_up')}: ${spokenText(displayText(data))}`} accessibilityState={{ disabled: isFirst === true }} testID={`${id}-up`} disabled={isFirst} onPress={() => onMove(-1)} hitSlop={6}>
            <AnimatedIcon name="keyboard-arrow-up" iconFamily="MaterialIcons" fontSize={Sizes.icons} color={isFirst ? Colors.darkGrey : Colors.primary} isActive={false} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={`${translate('move_down')}: ${spokenText(displayText(data))}`} accessibilityState={{ disabled: isLast === true }} testID={`${id}-down`} disabled={isLast} onPress={() => onMove(1)} hitSlop={6}>
            <AnimatedIcon name="keyboard-arrow-down" iconFamily="MaterialIcons" fontSize={Sizes.icons} color={isLast ? Colors.darkGrey : Colors.primary} isActive={false} />
          </Pressable>
        </View>
      ) : null}
      {shouldDisplay ? (
        <View style={styles.rankLabelContainer} testID={`${id}-rank`}>
          <Text style={styles.rankLabel}>{rank}</Text>
        </View>
      ) : null}
    </Animated.View>
  );
}
