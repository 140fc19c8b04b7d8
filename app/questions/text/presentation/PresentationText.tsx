/**
 * Presentation text: the first row's text as rich text (through the one
 * sanitising path), styled by subtype as text, heading or subheading. Subtype
 * "D" adds a check box the respondent ticks to accept the text; the tick is a
 * marker answer that is cleared whenever the page is built in a survey, so it
 * is always given again, never carried over.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, textColors } from '@core/theme/colors';
import { FontFamily, PaddingConstants, TextSizes } from '@core/theme/layout';
import { answerCodeOf, QuestionHelper, questionSubtypeCodes as S, QuestionSubtypes, StringUtils } from '@engine';
import { PipedText } from '@global/widgets/html/PipedText';
import type { QuestionViewProps } from '@session/screen/questionView';
import { HtmlContentView } from '@session/widgets/HtmlContentView';
import { getAnswerText } from '@session/widgets/questionTextHelpers';
import { useLatest } from '@session/widgets/useLatest';
import { AnimatedCheckBox } from '../../choice/shared/AnimatedCheckBox';

export interface PresentationStyle {
  fontSize: number;
  color: string;
  backgroundColor?: string;
}

/** Type size, text colour and background by subtype; the heading sits on the accent colour. */
export function presentationStyle(subtype: string | undefined, accent: string): PresentationStyle {
  switch (subtype) {
    case S.TEXTONLY_SUBTYPE_DEFAULT:
    case S.TEXTONLY_SUBTYPE_SUBHEADING:
      return { fontSize: TextSizes.largeText, color: textColors.secondary };
    case S.TEXTONLY_SUBTYPE_HEADING:
      return { fontSize: TextSizes.largeText, color: Colors.white, backgroundColor: accent };
    case S.TEXTONLY_SUBTYPE_NUMBER:
      return { fontSize: TextSizes.primary, color: textColors.secondary };
    default:
      return { fontSize: TextSizes.secondary, color: textColors.secondary };
  }
}

export function PresentationText({ view }: QuestionViewProps): React.JSX.Element {
  const { section, locale, theme } = view;
  const { metadata } = view.session;
  const latest = useLatest(view);
  const first = QuestionHelper.getFirstQuestion(section);
  const [ticked, setTickedState] = useState(false);
  // The check box redraws only when its look changes, so its press reads the tick from here.
  const tickedRef = useRef(false);
  const setTicked = (value: boolean) => {
    tickedRef.current = value;
    setTickedState(value);
  };
  // Fixed at creation: the piping values of the page as it was built.
  const [displayed] = useState(() => StringUtils.addEndBRTagToText(getAnswerText(metadata, first?.text ?? '')));
  const preview = view.preview;
  const cleared = useRef(false);

  useEffect(() => {
    const now = latest.current;
    if (cleared.current || now.preview || !QuestionSubtypes.isDescriptiveCheckBox(now.section)) return;
    cleared.current = true;
    const row = QuestionHelper.getFirstQuestion(now.section);
    if (row) now.actions.deleteAllAnswers(now.section, { questionID: row.id, answerID: -1 });
    // Once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPress = () => {
    const now = latest.current;
    const row = QuestionHelper.getFirstQuestion(now.section);
    const next = !tickedRef.current;
    setTicked(next);
    if (!row) return;
    if (next) now.actions.addAnswers(now.section, { questionID: row.id, isCheckBoxSelected: true, answerID: row.id, qType: answerCodeOf(now.section) });
    else now.actions.deleteAllAnswers(now.section, { questionID: row.id, answerID: -1 });
  };

  const survey = locale.takeSurvey;
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const look = presentationStyle(section.subtype, accent);
  const shownTicked = preview || ticked;
  return (
    <View testID={`presentation-${section.sectionID}`}>
      <View style={[styles.textBox, look.backgroundColor ? { backgroundColor: look.backgroundColor } : null]}>
        <HtmlContentView testID={`presentation-text-${section.sectionID}`} text={displayed} textAlign={survey?.textAlign ?? 'left'} color={look.color} fontSize={look.fontSize} />
      </View>
      {QuestionSubtypes.isDescriptiveCheckBox(section) ? (
        <AnimatedCheckBox
          testID={`presentation-check-${section.sectionID}`}
          isSelected={shownTicked}
          onSelect={onPress}
          color={accent}
          tickMarkColor={accent}
          boxBorderColor={Colors.darkerGrey}
          flexDirection={survey?.flexDirection ?? 'row'}
          style={styles.checkBox}
        >
          <PipedText
            value={first?.answers?.[0]?.text ?? ''}
            extraStyle={[styles.label, { textAlign: survey?.textAlign ?? 'left', fontFamily: shownTicked ? FontFamily.Bold : FontFamily.Regular }]}
          />
        </AnimatedCheckBox>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  textBox: { paddingHorizontal: PaddingConstants.halfTab },
  checkBox: { marginTop: PaddingConstants.tab1 },
  label: { fontSize: TextSizes.secondary, color: textColors.secondary, flexShrink: 1 },
});
