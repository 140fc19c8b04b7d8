/**
 * A section's validation message, fading in as it appears: on a survey page and
 * on the card of a response being edited. A reader hears it as it appears: a
 * live region in a browser, the screen reader's announcement on a phone.
 */
import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { announce } from '../../global/widgets/accessibility/focus';
import { spokenText } from '../../global/widgets/accessibility/accessibleProps';
import { PipedText } from '../../global/widgets/html/PipedText';
import { surveyCardStyles } from './surveyCardStyles';

export function ValidationMessage({ message, textAlign, sectionID }: { message: string; textAlign: 'left' | 'right'; sectionID: number }): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [opacity]);
  useEffect(() => {
    announce(spokenText(message));
  }, [message]);
  return (
    <Animated.View style={{ opacity }} accessibilityLiveRegion="polite" aria-live="polite">
      <PipedText testID={`validation-error-${sectionID}`} value={message} hasHTMLContent extraStyle={[surveyCardStyles.validationError, { textAlign }]} />
    </Animated.View>
  );
}
