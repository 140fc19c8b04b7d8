/**
 * The page after a completed session: the survey's thank-you message with the
 * session's piping, or a default. It has no buttons or timers of its own; the
 * screen that presented it leaves it.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { Colors } from '../../core/theme/colors';
import { HtmlContentView } from '../widgets/HtmlContentView';
import { getAnswerText } from '../widgets/questionTextHelpers';
import { BackButton } from '../../core/navigation/backButton';
import type { ScreenRootState } from './screenState';

export const DEFAULT_THANK_YOU_HTML =
  '<h3 style="text-align:center;">Your input has been priceless!<br> Today, our time may be over, but the journey shall continue.</h3>';

export function ThankYouPage(): React.JSX.Element {
  const { message, score, pipingText, customVariableResult } = useSelector(
    (state: ScreenRootState) => ({
      message: (state.currentSurvey as { thankYouMessage?: string }).thankYouMessage,
      score: state.currentSurveyMetadata.score,
      pipingText: state.currentSurveyMetadata.pipingText,
      customVariableResult: state.currentSurveyMetadata.customVariableResult,
    }),
    shallowEqual,
  );
  const [shown, setShown] = useState<{ message?: string; html: string }>({ html: DEFAULT_THANK_YOU_HTML });
  // A new message replaces the text; a cleared session leaves the text that is shown.
  if (message && message !== shown.message) setShown({ message, html: getAnswerText({ score, pipingText, customVariableResult }, message) });
  const html = shown.html;

  useEffect(() => {
    const handler = BackButton.addEventListener(() => true);
    return () => handler.remove();
  }, []);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen-ThankYouPage">
      <HtmlContentView testID="thank-you-text" text={html} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: Colors.white },
  content: { padding: 20 },
});
