/**
 * The multiple-choice check boxes: the first row's options in their display
 * buckets, exclusive options that stand alone, and a text field under a chosen
 * "other" or dynamic-explode option. Every toggle records the option's entry
 * through the section actions.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@core/theme/colors';
import { PaddingConstants } from '@core/theme/layout';
import { createAnswerOptionBuckets, getAnswerGroups, idEquals, isFlagSet, type AnswerOption } from '@engine';
import type { QuestionViewProps } from '@session/screen/questionView';
import { useLatest } from '@session/widgets/useLatest';
import { PipedAnswerText } from '@session/widgets/PipedAnswerText';
import { AnimatedCheckBox } from '../shared/AnimatedCheckBox';
import { AnswerBucketList } from '../shared/AnswerBucketList';
import { takesText } from '../shared/AnswerOptionHelper';
import { OptionTextField } from '../shared/OptionTextField';
import { previousEnteredText } from '../shared/previousEnteredText';
import { unichoiceStyles } from '../shared/unichoiceStyles';
import { checkBoxTextEntry, isChosen } from './checkBoxSelection';
import { useCheckBoxChoice } from './useCheckBoxChoice';
import { groupOf } from '@global/widgets/accessibility/accessibleProps';
import { spokenAnswerText, spokenQuestionText } from '@session/widgets/questionTextHelpers';

export function MultiChoiceCheckBox({ view }: QuestionViewProps): React.JSX.Element {
  const { section, answers, locale, theme } = view;
  const { metadata } = view.session;
  const { options, latestRef: latest, choices, choicesRef, lastToggled, toggle } = useCheckBoxChoice(view);
  const [{ groups, buckets }] = useState(() => ({
    groups: getAnswerGroups(section, metadata.id),
    buckets: createAnswerOptionBuckets(section, metadata.id),
  }));
  const [cameBack] = useState(() => Array.isArray(answers) && answers.length > 0);
  const [storedAtCreation] = useState(() => answers ?? []);

  // What the box shows is not read: the toggle reads the choices, which a quick second tap finds already changed.
  const setCheckBoxItems = (position: number, _shownChosen: boolean, option: AnswerOption | undefined) => {
    if (option) toggle(position, option);
  };
  const onTextChange = (text: string, option: AnswerOption) => {
    const current = latest.current;
    const record = choicesRef.current.selected.find((candidate) => idEquals(candidate.answerID, option.id));
    current.actions.addUpdateText(current.section, checkBoxTextEntry(current.section, option, text, record));
  };
  // The check boxes redraw only when their state changes, so they call through this stable handler.
  const setCheckBoxItemsRef = useLatest(setCheckBoxItems);
  const [onSelect] = useState(() => (position: number, wasChosen: boolean, option: AnswerOption | undefined) => setCheckBoxItemsRef.current(position, wasChosen, option));

  const survey = locale.takeSurvey;
  const isRTL = survey?.isRTL === true;
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const preview = view.preview;

  const renderOption = (option: AnswerOption) => {
    const position = options.indexOf(option);
    const chosen = isChosen(choices.selected, option);
    const autoFocusTextField = !(cameBack && storedAtCreation.some((entry) => idEquals(entry.answerID, option.id)));
    const focus = !preview && autoFocusTextField && (!isFlagSet(option.isDefault) || lastToggled === position);
    return (
      <View key={option.id} style={[styles.line, { backgroundColor: chosen ? Colors.overlay : Colors.white }]}>
        <AnimatedCheckBox<AnswerOption>
          isSelected={chosen}
          onSelect={onSelect}
          index={position}
          item={option}
          color={accent}
          tickMarkColor={accent}
          boxBorderColor={Colors.darkerGrey}
          flexDirection={survey?.flexDirection ?? 'row'}
          accessibilityLabel={spokenAnswerText(metadata, option.text)}
          testID={`option-${option.id}`}
        >
          <View style={[unichoiceStyles.answerTextContainer, isRTL ? unichoiceStyles.answerTextContainerRTL : null]}>
            <PipedAnswerText answer={option.text} currentSurveyMetadata={metadata} extraStyle={[unichoiceStyles.answerText, { textAlign: isRTL ? 'right' : 'left' }]} htmlContainerStyle={unichoiceStyles.answerTextBody} />
          </View>
        </AnimatedCheckBox>
        {chosen && takesText(option) ? (
          <OptionTextField option={option} value={previousEnteredText(answers, option.id)} autoFocus={focus} isRTL={isRTL} lineColor={accent} onEndEditing={onTextChange} />
        ) : null}
      </View>
    );
  };

  return (
    <View style={styles.list} testID={`multichoice-${section.sectionID}`} {...groupOf(spokenQuestionText(section, metadata))}>
      <AnswerBucketList buckets={buckets} answerGroups={groups} isRTL={isRTL} renderOption={renderOption} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  line: { paddingVertical: PaddingConstants.tab1, paddingHorizontal: PaddingConstants.halfTab, borderRadius: 4 },
});
