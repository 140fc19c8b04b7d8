/**
 * The radio accordion: one panel per row, the open row's options as radio
 * buttons. A choice replaces the row's answer and, unless the option takes a
 * comment, opens the next row 500 ms later.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Colors } from '../../core/theme/colors';
import { answerCodeOf, type AnswerOption, type Question } from '../../engine';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { PipedAnswerText } from '../../session/widgets/PipedAnswerText';
import { RadioButton } from '../../session/widgets/RadioButton';
import { RadioGroup } from '../../session/widgets/RadioGroup';
import { useLatest } from '../../session/widgets/useLatest';
import { AnswerOptionHelper } from '../choice/shared/AnswerOptionHelper';
import { unichoiceStyles } from '../choice/shared/unichoiceStyles';
import { isSelectedIn, matrixRadioAnswer, matrixRadioComment, previousSelections, radioAccordionDefaults, rowAfter, type RowSelection } from './gridRules';
import { MatrixAccordion, MatrixOptionComment } from './MatrixAccordion';
import { answerOptionStyles, MatrixStyles } from './matrixStyles';
import { spokenAnswerText } from '../../session/widgets/questionTextHelpers';

export const ADVANCE_DELAY_MS = 500;

export function MobileFriendlyMatrixRadio({ view }: QuestionViewProps): React.JSX.Element {
  const { section, locale, theme } = view;
  const metadata = view.session.metadata;
  const latest = useLatest(view);
  const [questions] = useState(() => section.questions ?? []);
  const [created] = useState(() => {
    if (Array.isArray(view.answers) && view.answers.length > 0) return { selections: previousSelections(questions, view.answers), defaults: [] };
    const defaults = radioAccordionDefaults(section);
    return { selections: defaults.map((entry) => ({ questionId: entry.questionID as number, answerId: entry.answerID as number, dynamicExplodeText: '' })), defaults };
  });
  const [selections, setSelections] = useState<RowSelection[]>(created.selections);
  const held = useLatest(selections);
  const [open, setOpen] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    for (const entry of created.defaults) latest.current.actions.addOrAppendAnswer(latest.current.section, entry);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // The defaults are stored once, when the section is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const accent = theme?.Colors?.accent ?? Colors.accent;
  const take = locale.takeSurvey;

  const onAnswerSelect = (position: number, row: Question, rowPosition: number) => {
    const option = row.answers?.[position];
    if (!option) return;
    const earlier = held.current.find((selection) => selection.questionId === row.id);
    setSelections([...held.current.filter((selection) => selection.questionId !== row.id), { questionId: row.id, answerId: option.id, dynamicExplodeText: '' }]);
    // A later choice replaces a pending advance, and the advance goes on from the row chosen in,
    // so two quick choices in one row move on by one row, not two.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (!AnswerOptionHelper.hasDynamicExplode(option))
      timer.current = setTimeout(() => {
        timer.current = null;
        setOpen(rowAfter(rowPosition, questions.length));
      }, ADVANCE_DELAY_MS);
    const current = latest.current;
    current.actions.deleteAllAnswers(current.section, { isCheckBoxSelected: false, questionID: row.id, answerID: earlier?.answerId, index: `${position}-${rowPosition}`, answer: '', qType: answerCodeOf(current.section) });
    current.actions.addOrAppendAnswer(current.section, matrixRadioAnswer(current.section, row, rowPosition, option, position));
  };

  const onTextChange = (option: AnswerOption, position: number, row: Question, rowPosition: number, comment: string) => {
    setSelections(held.current.map((selection) => (selection.questionId === row.id ? { ...selection, dynamicExplodeText: comment } : selection)));
    latest.current.actions.addUpdateText(latest.current.section, matrixRadioComment(latest.current.section, row, rowPosition, option, position, comment));
  };

  const renderOptions = (row: Question, rowPosition: number) => {
    const options = row.answers ?? [];
    const chosen = options.findIndex((option) => isSelectedIn(selections, row.id, option.id));
    return (
      <RadioGroup selectedIndex={chosen} color={Colors.white} highlightColor={accent} onSelect={(position) => onAnswerSelect(position, row, rowPosition)} style={MatrixStyles.container} accessibilityLabel={spokenAnswerText(metadata, row.text)}>
        {options.map((option, position) => {
          const selected = position === chosen;
          const comment = selections.find((selection) => selection.questionId === row.id)?.dynamicExplodeText ?? '';
          return (
            <View key={option.id} style={selected ? unichoiceStyles.viewSelected : unichoiceStyles.viewNormal}>
              <RadioButton index={position} value={option.id} isSelected={selected} accessibilityLabel={spokenAnswerText(metadata, option.text)} testID={`mf-radio-${row.id}-${option.id}`}>
                <PipedAnswerText answer={option.text} currentSurveyMetadata={metadata} extraStyle={[answerOptionStyles.answerText, { textAlign: take?.textAlign ?? 'left' }]} />
              </RadioButton>
              {selected ? (
                <MatrixOptionComment
                  option={option}
                  value={comment}
                  autoFocus={!view.preview}
                  accent={accent}
                  take={take}
                  onEndEditing={(text) => onTextChange(option, position, row, rowPosition, text)}
                  testID={`mf-radio-comment-${row.id}`}
                />
              ) : null}
            </View>
          );
        })}
      </RadioGroup>
    );
  };

  return <MatrixAccordion sectionID={section.sectionID} rows={questions} open={open} take={take} onExpand={(at) => setOpen(at)} renderRow={renderOptions} />;
}
