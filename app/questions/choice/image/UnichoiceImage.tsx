/**
 * The single-choice picture question (subtype `UNICHOICE_SUBTYPE_IMAGE`): the first row's options as
 * a wrapping grid of pictures with captions. A tap picks a picture, a long
 * press shows it full screen, and a chosen comment option (or "other" option)
 * takes a text under its picture.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Colors } from '@core/theme/colors';
import { answerCodeOf, idEquals, isFlagSet, singleChoiceTextEntry, type AnswerOption } from '@engine';
import type { QuestionViewProps } from '@session/screen/questionView';
import { RadioGroup } from '@session/widgets/RadioGroup';
import { AnswerOptionHelper, takesText } from '../shared/AnswerOptionHelper';
import { useSingleChoice } from '../shared/useSingleChoice';
import { ImageOption, type ImageCommentRecord } from './ImageOption';
import { imageOptionStyles } from './imageOptionStyles';
import { spokenQuestionText } from '@session/widgets/questionTextHelpers';

export function UnichoiceImage({ view }: QuestionViewProps): React.JSX.Element {
  const { section, answers, locale, theme } = view;
  const { metadata } = view.session;
  const { options, latestRef: latest, initial, selection, selectionRef, setSelection, lastPicked, pick } = useSingleChoice(view);
  const [typed, setTyped] = useState('');
  const [width, setWidth] = useState<number | string>('100%');
  // Coming back to stored answers, the field drawn under the stored option does not take the focus.
  const [quietOption, setQuietOption] = useState(() => (Array.isArray(answers) && answers.length > 0 ? initial.id : undefined));

  const onSelect = (position: number) => {
    if (!pick(position, { reset: { answer: '', dynamicExplodeText: '' }, comment: '' })) return;
    setQuietOption(undefined);
    setTyped('');
  };
  const addAnswers = (_section: unknown, record: ImageCommentRecord) => {
    const position = options.findIndex((option) => idEquals(option.id, record.answerID));
    const option = options[position];
    if (!option) return;
    latest.current.actions.addUpdateText(latest.current.section, singleChoiceTextEntry(latest.current.section, option, position, record.text));
  };
  const handleText = (text: string) => {
    setTyped(text);
    setSelection({ ...selectionRef.current, answer: text });
  };

  const survey = locale.takeSurvey;
  const isRTL = survey?.isRTL === true;
  const accent = theme?.Colors?.accent ?? Colors.accent;

  const enteredText = (option: AnswerOption, selected: boolean) => {
    if (!selected) return typed;
    if (AnswerOptionHelper.hasDynamicExplode(option)) return typeof selection.dynamicExplodeText === 'string' && selection.dynamicExplodeText !== '' ? selection.dynamicExplodeText : typed;
    return typed !== '' ? typed : (selection.answer ?? '');
  };

  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} style={local.container} testID={`unichoice-${section.sectionID}`}>
      <RadioGroup selectedIndex={selection.index ?? null} onSelect={(position) => onSelect(position)} style={[imageOptionStyles.cardContainer, { flexDirection: survey?.flexDirection ?? 'row' }]} accessibilityLabel={spokenQuestionText(section, metadata)}>
        {options.map((option, position) => {
          const selected = idEquals(option.id, selection.id);
          const focus = takesText(option) && quietOption !== option.id && (!isFlagSet(option.isDefault) || lastPicked === position);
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
              deftext={handleText}
              enteredText={enteredText(option, selected)}
              dynamicWidth={width}
              shouldFocus={focus}
              textInputBorderColor={accent}
              isRTL={isRTL}
              preview={view.preview}
              otherTakesText
            />
          );
        })}
      </RadioGroup>
    </View>
  );
}

const local = { container: { alignSelf: 'stretch' as const } };
