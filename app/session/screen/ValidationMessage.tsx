/** A section's validation message, fading in as it appears: on a survey page and on the card of a response being edited. */
import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { PipedText } from '../../global/widgets/html/PipedText';
import { surveyCardStyles } from './surveyCardStyles';

export function ValidationMessage({ message, textAlign, sectionID }: { message: string; textAlign: 'left' | 'right'; sectionID: number }): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <PipedText testID={`validation-error-${sectionID}`} value={message} hasHTMLContent extraStyle={[surveyCardStyles.validationError, { textAlign }]} />
    </Animated.View>
  );
}
