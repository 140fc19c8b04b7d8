/**
 * The multiple-choice pictures (subtype `MULTICHOICE_SUBTYPE_IMAGE`): a wrapping block of picture
 * cards that are chosen and unchosen with a tap and shown full screen with a
 * long press. An exclusive picture stands alone; a chosen comment (or
 * "other") picture takes a text under it.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { Colors } from '@core/theme/colors';
import { answerCodeOf, idEquals, isFlagSet, QuestionHelper, type AnswerOption } from '@engine';
import type { QuestionViewProps } from '@session/screen/questionView';
import { useLatest } from '@session/widgets/useLatest';
import { useCreationSelectionOfView } from '../shared/useCreationSelection';
import { imageMultiCommentEntry, imageToggleEntry } from './imageChoiceEntries';
import { ImageOption, type ImageCommentRecord } from './ImageOption';
import { imageOptionStyles } from './imageOptionStyles';
import { isChosenPicture, tapPicture, type ChosenPicture } from './imageSelection';
import { groupOf } from '@global/widgets/accessibility/accessibleProps';
import { spokenQuestionText } from '@session/widgets/questionTextHelpers';

export function MultiChoiceImageSelection({ view }: QuestionViewProps): React.JSX.Element {
  const { section, answers, locale, theme } = view;
  const { metadata } = view.session;
  const options: AnswerOption[] = section.questions?.[0]?.answers ?? [];
  const latest = useLatest(view);
  const initial = useCreationSelectionOfView(view, (deferred) => QuestionHelper.findSelectedAnswerForMultichoice(deferred, answerCodeOf(deferred.section)));
  const [chosen, setChosenState] = useState<ChosenPicture[]>(() => initial as unknown as ChosenPicture[]);
  // Set at once by every tap, so a quick second tap reads the first one's result.
  const chosenRef = useRef(chosen);
  const setChosen = (next: ChosenPicture[]) => {
    chosenRef.current = next;
    setChosenState(next);
  };
  const [lastChosen, setLastChosen] = useState(-1);
  const [cameBack] = useState(() => Array.isArray(answers) && answers.length > 0);
  const [width, setWidth] = useState<number | string>('100%');
  const [, setLastText] = useState('');

  const onSelect = (position: number, option: AnswerOption) => {
    const next = tapPicture(chosenRef.current, option);
    setChosen(next);
    setLastChosen(position);
    const current = latest.current;
    const entry = imageToggleEntry(current.section, option, position, isChosenPicture(next, option));
    if (isFlagSet(option.exclusiveOption)) current.actions.deleteAllAnswers(current.section, entry);
    current.actions.addOrAppendAnswer(current.section, entry);
  };
  const addAnswers = (_section: unknown, record: ImageCommentRecord) => {
    const position = options.findIndex((option) => idEquals(option.id, record.answerID));
    const option = options[position];
    if (!option) return;
    setChosen(chosenRef.current.map((picked) => (idEquals(picked.id ?? picked.answerID, option.id) ? { ...picked, dynamicExplodeText: record.text } : picked)));
    latest.current.actions.addAnswers(latest.current.section, imageMultiCommentEntry(latest.current.section, option, position, record.text));
  };

  const survey = locale.takeSurvey;
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const textOf = (option: AnswerOption) => {
    const record = chosen.find((picked) => idEquals(picked.id ?? picked.answerID, option.id));
    if (typeof record?.dynamicExplodeText === 'string' && record.dynamicExplodeText !== '') return record.dynamicExplodeText;
    const stored = (answers ?? []).find((entry) => idEquals(entry.answerID, option.id));
    return typeof stored?.answer === 'string' && !isFlagSet(option.dynamicExplode) ? stored.answer : '';
  };

  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} style={local.container} testID={`multichoice-${section.sectionID}`}>
      <View style={[imageOptionStyles.cardContainer, { flexDirection: survey?.flexDirection ?? 'row' }]} {...groupOf(spokenQuestionText(section, metadata))}>
        {options.map((option, position) => {
          const selected = isChosenPicture(chosen, option);
          const focus = !cameBack && (!isFlagSet(option.isDefault) || lastChosen === position);
          return (
            <ImageOption
              key={option.id}
              index={position}
              answer={option}
              currentSurveyMetadata={metadata}
              isSelected={selected}
              section={section}
              qType={answerCodeOf(section)}
              addAnswers={addAnswers}
              deftext={setLastText}
              enteredText={selected ? textOf(option) : ''}
              dynamicWidth={width}
              shouldFocus={focus}
              textInputBorderColor={accent}
              isRTL={survey?.isRTL === true}
              preview={view.preview}
              onSelect={onSelect}
              otherTakesText
            />
          );
        })}
      </View>
    </View>
  );
}

const local = { container: { alignSelf: 'stretch' as const } };
