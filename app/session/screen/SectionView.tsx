/**
 * The card of one section: its intro video, its question text, its validation
 * error and the renderer that the dispatch chooses. It starts the section's device-audit
 * audio, logs the question's screen, reads the question aloud when speech is on
 * and, in auto-advance mode, moves on or offers Next after each answer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Analytics } from '../../core/analytics/Analytics';
import { QuestionTypeAnalyticsNames } from '../../core/analytics/QuestionTypeAnalyticsNames';
import { Colors, textColors } from '../../core/theme/colors';
import { TextSizes } from '../../core/theme/layout';
import { QuestionHelper, questionSubtypeCodes, QuestionTypes, SPEECH_TYPE_QUESTION_ANSWER, StringUtils, type AnswerEntry, type DeviceAuditRule, type Section } from '../../engine';
import { useScreenTimers } from '../../global/widgets/useScreenTimers';
import { translate } from '../../i18n';
import { PositiveButton } from '../../global/widgets/buttons/PositiveButton';
import { HtmlContentView } from '../widgets/HtmlContentView';
import { getQuestionText } from '../widgets/questionTextHelpers';
import { speak, stopSpeech } from '../widgets/speechTurns';
import { UnsupportedQuestion, unsupportedPropsOfView } from '../widgets/UnsupportedQuestion';
import { useLatest } from '../widgets/useLatest';
import { dispatchSection } from './rendererRegistry';
import { SectionFlowRules } from './SectionFlowRules';
import { SectionIntroVideo } from './SectionIntroVideo';
import { questionViewOf } from './questionView';
import { sameSectionCard } from './sameSectionCard';
import type { SectionCardProps } from './sectionCardProps';
import { surveyCardStyles as styles } from './surveyCardStyles';
import { ValidationMessage } from './ValidationMessage';
import { focusOn, focusTarget } from '../../global/widgets/accessibility/focus';
import { offerSectionFocus } from './sectionFocus';

const MOVE_ON_DELAY_MS = 500;
const SPEAK_DELAY_MS = 500;
const NEXT_BUTTON_DELAY_MS = 200;
const PRESSED_CARD_DELAY_MS = 100;
const AUDIO_AUDIT = 1;

/** The audio-audit commands the card starts for its section's first question. */
export function audioAuditCommands(props: Pick<SectionCardProps, 'section' | 'deviceSettings' | 'currentSurveyMetadata' | 'deviceAudit'>) {
  const { section, deviceSettings, currentSurveyMetadata: metadata } = props;
  const questionId = section.questions?.[0]?.id;
  if (deviceSettings?.enableDeviceAudit !== true || metadata.preview || questionId === undefined) return [];
  const rules = Object.values((props.deviceAudit ?? []) as Record<string, DeviceAuditRule> | DeviceAuditRule[]);
  if (rules.length === 0 || rules[0]?.surveyID !== metadata.surveyID) return [];
  return rules
    .filter((rule) => rule.auditType === AUDIO_AUDIT && (rule.fromQuestionID === questionId || rule.toQuestionID === questionId))
    .map((rule) => ({
      rule,
      command: (rule.fromQuestionID === questionId ? 'Start' : 'Stop') as 'Start' | 'Stop',
    }));
}

/** The analytics screen name of the section's question kind (nothing for a kind that has none). */
export const questionScreenName = (section: Section) => QuestionTypeAnalyticsNames.resolveNameForGA(section);

function speakQuestion(props: SectionCardProps): ReturnType<typeof setTimeout> | undefined {
  const { section, currentSurveyMetadata: metadata, deviceSettings } = props;
  if (metadata.isComplete || metadata.preview || !QuestionHelper.isTextToSpeechEnabled(section)) return undefined;
  if (deviceSettings?.textToSpeechConversion?.value !== true && deviceSettings?.textToSpeechConversion !== true) return undefined;
  const text = StringUtils.removedHtmlTags(getQuestionText(section, metadata));
  const options = JSON.stringify(QuestionHelper.getAnswerOptionsToSpeak(section) ?? []);
  return setTimeout(() => speak(String(section.sectionID), text, options, SPEECH_TYPE_QUESTION_ANSWER), SPEAK_DELAY_MS);
}

function SectionCard(props: SectionCardProps): React.JSX.Element {
  const { section, results, validationError, index, selectedIndex, blockLength, autoAdvance, localeSettings, themesSettings } = props;
  const later = useScreenTimers();
  const [showNext, setShowNextState] = useState(false);
  const oneShot = useRef({ cameBack: props.cameBack, openedFromViewer: props.isReviewResponseParent });
  const latest = useLatest(props);
  const isLast = blockLength === index + 1;
  const accent = themesSettings?.Colors?.accent ?? Colors.accent;
  const survey = localeSettings?.takeSurvey ?? { isRTL: false, flexDirection: 'row', textAlign: 'left' };

  const setShowNext = (value: boolean) => {
    if (value !== showNext && !isLast) setShowNextState(value);
  };
  const moveOn = () => {
    setShowNextState(false);
    later(() => latest.current.scrollToNext(latest.current.index), MOVE_ON_DELAY_MS);
  };

  const dispatch = dispatchSection(section);

  // A reader's focus comes to the card's question: the first card's on every new page (the
  // button pressed to get here has gone), and the first card in error's after a refused Next.
  const focusable = useRef<View>(null);
  useEffect(() => {
    const withdraw = offerSectionFocus(section.sectionID, () => focusOn(focusable.current));
    if (latest.current.index === 0 && latest.current.selectedQuestionIdForEditResponse === -1) later(() => focusOn(focusable.current, true), 0);
    return withdraw;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Marking happens once, after drawing: the card must not send actions while it draws.
  const marked = useRef(false);
  const mustMark = dispatch.kind === 'unsupported' && dispatch.mark && section.unresolved !== true;
  useEffect(() => {
    if (mustMark && !marked.current) {
      marked.current = true;
      latest.current.markSectionUnresolved(latest.current.section);
    }
  }, [mustMark, latest]);

  // Mount: device-audit audio, analytics, and the question read aloud in page mode.
  useEffect(() => {
    const current = latest.current;
    for (const { rule, command } of audioAuditCommands(current)) {
      const metadata = current.currentSurveyMetadata;
      current.recordAudioOnDeviceAudit(metadata.id, current.section.sectionID, metadata.surveyID, rule.fromQuestionID ?? 0, rule.toQuestionID ?? 0, Number((rule as { maxTimePerQuestion?: unknown }).maxTimePerQuestion ?? 0), command);
    }
    Analytics.setCurrentScreen(questionScreenName(current.section), 'Take_Survey');
    if (!current.autoAdvance) {
      const timer = speakQuestion(current);
      return () => {
        if (timer) clearTimeout(timer);
      };
    }
    return undefined;
  }, [latest]);

  // Auto-advance: the selected card speaks its question.
  useEffect(() => {
    if (!autoAdvance || selectedIndex !== index) return undefined;
    stopSpeech();
    const timer = speakQuestion(latest.current);
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [autoAdvance, selectedIndex, index, latest]);

  // Auto-advance: after each answer, move on or offer Next.
  useEffect(() => {
    if (!autoAdvance) return;
    if (oneShot.current.cameBack || oneShot.current.openedFromViewer) {
      oneShot.current = { cameBack: false, openedFromViewer: false };
      return;
    }
    if (!results || latest.current.selectedIndex !== latest.current.index) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the answer arrives from the store; the card reacts to it once
    if (SectionFlowRules.addNextButtonORScrollDown(section, results as AnswerEntry[]) === true) setShowNext(true);
    else moveOn();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [results]);

  let answers: React.ReactNode;
  if (dispatch.kind === 'renderer') {
    const Renderer = dispatch.component;
    answers = <Renderer view={questionViewOf(props)} {...dispatch.extraProps} />;
  } else if (dispatch.mark) {
    answers = <UnsupportedQuestion {...unsupportedPropsOfView(questionViewOf(props), moveOn)} />;
  } else {
    answers = <UnsupportedQuestion section={section} />;
  }

  const questionText = getQuestionText(section, props.currentSurveyMetadata);
  const body = (
    <>
      {questionText !== '' ? (
        <View ref={focusable} {...focusTarget} accessibilityRole="header" style={[styles.questionRow, { flexDirection: survey.flexDirection, justifyContent: survey.isRTL ? 'flex-end' : 'flex-start' }]}>
          <HtmlContentView
            testID={`question-text-${section.sectionID}`}
            text={questionText}
            textAlign={survey.textAlign}
            color={textColors.primary}
            fontSize={TextSizes.primary}
            containerStyle={local.fullWidth}
          />
        </View>
      ) : null}
      {validationError ? <ValidationMessage message={validationError} textAlign={survey.textAlign} sectionID={section.sectionID} /> : null}
      <View style={styles.answers} pointerEvents={props.pointerEvent}>
        {answers}
      </View>
    </>
  );

  const video = <SectionIntroVideo video={section.video} sectionID={section.sectionID} accent={accent} />;
  if (!autoAdvance) {
    return (
      <View style={styles.cardContainer} testID={`section-${section.sectionID}`} ref={questionText === '' ? focusable : undefined} {...(questionText === '' ? focusTarget : {})}>
        {video}
        {body}
      </View>
    );
  }

  const selected = selectedIndex === index;
  const nextShown = QuestionTypes.isPresentationText(section) ? !isLast && selected && (section.subtype !== questionSubtypeCodes.TEXTONLY_SUBTYPE_NUMBER || showNext) : showNext;
  return (
    // The press that selects a card is for a finger: a keyboard and a reader reach the card's own controls.
    <Pressable
      testID={`section-${section.sectionID}`}
      accessible={false}
      focusable={false}
      style={styles.autoAdvanceCard}
      onPress={() => {
        if (selected) return;
        Keyboard.dismiss();
        later(() => latest.current.scrollToNext(latest.current.index - 1), PRESSED_CARD_DELAY_MS);
      }}
    >
      <View style={{ opacity: selected ? 1 : 0.3 }} pointerEvents={selected ? 'auto' : 'none'}>
        {video}
        <View style={{ flexDirection: localeSettings?.flexDirection ?? 'row' }}>
          <View style={[styles.selectionBar, { backgroundColor: selected ? accent : 'transparent' }]} />
          <View style={styles.content}>
            {body}
            {nextShown ? (
              <View style={[styles.nextRow, { flexDirection: localeSettings?.flexDirection ?? 'row' }]}>
                <PositiveButton
                  testID={`section-next-${section.sectionID}`}
                  text={translate('next') || 'Next'}
                  buttonStyle={[styles.nextButton, { backgroundColor: accent }]}
                  textStyle={styles.nextText}
                  onPress={() => {
                    Keyboard.dismiss();
                    setShowNextState(false);
                    later(() => latest.current.scrollToNext(latest.current.index), NEXT_BUTTON_DELAY_MS);
                  }}
                />
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** Drawn again only when what it shows changed: an answer redraws its own section, not the page. */
export const SectionView = React.memo(SectionCard, sameSectionCard);

const local = StyleSheet.create({ fullWidth: { width: '100%' } });
