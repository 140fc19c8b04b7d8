/**
 * The card of a section no renderer can show: it says which type and subtype
 * are not supported and, in auto-advance mode on every section but the last,
 * offers "Next" so the respondent is never stuck.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../core/theme/colors';
import { MarginConstants } from '../../core/theme/layout';
import type { Section } from '../../engine';
import type { QuestionView } from '../screen/questionView';
import { PositiveButton } from '../../global/widgets/buttons/PositiveButton';
import { escapeHtml } from '../../global/widgets/html/sanitizeHtml';
import { PipedAnswerText } from './PipedAnswerText';

export interface UnsupportedQuestionProps {
  section: Pick<Section, 'type' | 'subtype'> & Partial<Section>;
  autoAdvance?: boolean;
  blockLength?: number;
  index?: number;
  themesSettings?: { Colors?: { accent?: string } };
  scrollToNext?: () => void;
}

/** The card's properties for a section drawn from its question view, with the page's way on. */
export function unsupportedPropsOfView(view: QuestionView, scrollToNext?: () => void): UnsupportedQuestionProps {
  const { autoAdvance, blockLength, index } = view.place;
  return { section: view.section, autoAdvance, blockLength, index, themesSettings: view.theme, scrollToNext: scrollToNext ?? (() => view.actions.scrollToNext()) };
}

/** The message, with the codes as they stand. */
export const unsupportedMessage = (section: Pick<Section, 'type' | 'subtype'>) =>
  `This question type ${String(section.type)} with subtype ${String(section.subtype)} is not supported.`;

export function UnsupportedQuestion({ section, autoAdvance, blockLength, index = 0, themesSettings, scrollToNext }: UnsupportedQuestionProps): React.JSX.Element {
  const showNext = autoAdvance === true && blockLength !== index + 1;
  return (
    <View style={styles.container} testID={`unsupported-${section.sectionID ?? ''}`}>
      <PipedAnswerText answer={escapeHtml(unsupportedMessage(section))} />
      {showNext ? (
        <PositiveButton
          text="Next"
          testID="unsupported-next"
          buttonStyle={[styles.next, { backgroundColor: themesSettings?.Colors?.accent ?? Colors.accent }]}
          onPress={() => scrollToNext?.()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { minHeight: 3.5 * MarginConstants.tab4, justifyContent: 'center', alignItems: 'center' },
  next: { width: 3.5 * MarginConstants.tab4, marginTop: MarginConstants.tab1 },
});
