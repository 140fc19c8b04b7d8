/**
 * The single-choice radio question: the first row's options as radio buttons
 * in their display buckets (answer groups under their titles), a text field
 * under a picked "other" or dynamic-explode option, and, when speech is on, a
 * microphone and a spoken confirmation of each pick. Every pick records one
 * entry for the row; a pick replaces the row's earlier answer, so single choice
 * has no use for exclusive options.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Colors } from '@core/theme/colors';
import { createAnswerOptionBuckets, getAnswerGroups, idEquals, isFlagSet, singleChoiceTextEntry, type AnswerOption } from '@engine';
import type { QuestionViewProps } from '@session/screen/questionView';
import { PipedAnswerText } from '@session/widgets/PipedAnswerText';
import { spokenAnswerText, spokenQuestionText } from '@session/widgets/questionTextHelpers';
import { RadioButton } from '@session/widgets/RadioButton';
import { RadioGroup } from '@session/widgets/RadioGroup';
import { SpeechRecognizer } from '@session/widgets/SpeechRecognizer';
import { AnswerBucketList } from '../shared/AnswerBucketList';
import { takesText } from '../shared/AnswerOptionHelper';
import { OptionTextField } from '../shared/OptionTextField';
import { previousEnteredText } from '../shared/previousEnteredText';
import { unichoiceStyles as styles } from '../shared/unichoiceStyles';
import { useSingleChoice } from '../shared/useSingleChoice';
import { useSpokenChoiceOfView } from '../shared/useSpokenChoice';

export function UnichoiceRadio({ view }: QuestionViewProps): React.JSX.Element {
  const { section, answers, locale, theme } = view;
  const { metadata } = view.session;
  const { options, latestRef: latest, selection, selectionRef, lastPicked, pick } = useSingleChoice(view);
  const [{ groups, buckets }] = useState(() => ({
    groups: getAnswerGroups(section, metadata.id),
    buckets: createAnswerOptionBuckets(section, metadata.id),
  }));
  const [cameBack, setCameBack] = useState(() => Array.isArray(answers) && answers.length > 0);
  // The option whose field was the first drawn after coming back to stored answers: it does not take the focus.
  const [quietField, setQuietField] = useState<number | undefined>(undefined);

  const spoken = useSpokenChoiceOfView(view);

  const onSelect = (position: number) => {
    const option = pick(position, { reset: { dynamicExplodeText: '' }, comment: '' });
    if (!option) return;
    setQuietField(undefined);
    spoken.confirmPick(option);
  };
  const onTextChange = (text: string, option: AnswerOption) => {
    latest.current.actions.addUpdateText(latest.current.section, singleChoiceTextEntry(latest.current.section, option, selectionRef.current.index, text));
  };

  const selectedOption = options.find((option) => idEquals(option.id, selection.id));
  const fieldShown = selectedOption !== undefined && takesText(selectedOption);
  if (fieldShown && cameBack) {
    setCameBack(false);
    setQuietField(selectedOption.id);
  }

  const survey = locale.takeSurvey;
  const isRTL = survey?.isRTL === true;
  const accent = theme?.Colors?.accent ?? Colors.accent;

  const renderOption = (option: AnswerOption) => {
    const position = options.indexOf(option);
    const selected = idEquals(option.id, selection.id);
    const focus =
      !cameBack && quietField !== option.id && !view.preview && (!isFlagSet(option.isDefault) || lastPicked === position);
    // The bucket list keys each option; the button and its text field stand in the list itself.
    return (
      <>
        <RadioButton
          index={position}
          value={option}
          isSelected={selected}
          accessibilityLabel={spokenAnswerText(metadata, option.text)}
          testID={`option-${option.id}`}
          style={[selected ? styles.viewSelected : styles.viewNormal, { backgroundColor: selected ? Colors.overlay : Colors.white, flexDirection: survey?.flexDirection ?? 'row' }]}
          contentStyle={[styles.answerTextContainer, isRTL ? styles.answerTextContainerRTL : null]}
        >
          <PipedAnswerText
            answer={option.text}
            currentSurveyMetadata={metadata}
            extraStyle={[styles.answerText, { textAlign: isRTL ? 'right' : 'left' }]}
            htmlContainerStyle={styles.answerTextBody}
          />
        </RadioButton>
        {selected && takesText(option) ? (
          <OptionTextField
            option={option}
            value={previousEnteredText(answers, selection.id)}
            autoFocus={focus}
            isRTL={isRTL}
            lineColor={accent}
            onEndEditing={onTextChange}
          />
        ) : null}
      </>
    );
  };

  return (
    <View style={local.list} testID={`unichoice-${section.sectionID}`}>
      <RadioGroup color={Colors.white} highlightColor={accent} selectedIndex={selection.index ?? null} onSelect={(position) => onSelect(position)} style={{ alignSelf: 'stretch' }} accessibilityLabel={spokenQuestionText(section, metadata)}>
        <AnswerBucketList buckets={buckets} answerGroups={groups} isRTL={isRTL} renderOption={renderOption} />
      </RadioGroup>
      {spoken.speechOn ? <SpeechRecognizer sectionID={section.sectionID} answers={options} onStopRecognizing={(phrases) => spoken.pickFromSpeech(phrases, options, onSelect)} /> : null}
    </View>
  );
}

const local = { list: { alignSelf: 'stretch' as const } };
