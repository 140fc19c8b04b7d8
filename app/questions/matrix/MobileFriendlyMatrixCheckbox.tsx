/**
 * The check-box accordion: one panel per row, the open row's options as check
 * boxes and its exclusive options as radio buttons that clear the rest of the
 * row. The selections are read again from the stored answers at every toggle.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Colors } from '../../core/theme/colors';
import { idEquals, isFlagSet, type AnswerEntry, type AnswerOption, type Question, type Section } from '../../engine';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { PipedAnswerText } from '../../session/widgets/PipedAnswerText';
import { RadioButton } from '../../session/widgets/RadioButton';
import { RadioGroup } from '../../session/widgets/RadioGroup';
import { useLatest } from '../../session/widgets/useLatest';
import { AnimatedCheckBox } from '../choice/shared/AnimatedCheckBox';
import { byOrderNumber, isSelectedIn, matrixCheckboxAnswer, matrixCheckboxComment, previousSelections, tapCheckBox, tapExclusive, type RowSelection } from './gridRules';
import { MatrixAccordion, MatrixOptionComment } from './MatrixAccordion';
import { answerOptionStyles, MatrixStyles } from './matrixStyles';
import { groupOf } from '../../global/widgets/accessibility/accessibleProps';
import { spokenAnswerText } from '../../session/widgets/questionTextHelpers';

interface Defaults {
  selections: RowSelection[];
  entries: AnswerEntry[];
}

/**
 * The selections at creation and at every toggle. The defaults (each row's
 * first default option) apply only when the section has no answer list at
 * all, so a respondent who cleared every row does not get them back.
 */
function findSelectedAnswers(section: Section, rows: readonly Question[], results: readonly AnswerEntry[] | undefined): Defaults {
  if (Array.isArray(results)) return { selections: previousSelections(rows, results), entries: [] };
  const selections: RowSelection[] = [];
  const entries: AnswerEntry[] = [];
  for (const row of rows) {
    const ordered = byOrderNumber(row.answers ?? []);
    const position = ordered.findIndex((option) => isFlagSet(option.isDefault));
    const option = ordered[position];
    if (!option) continue;
    selections.push({ questionId: row.id, answerId: option.id, exclusiveOption: option.exclusiveOption });
    entries.push(matrixCheckboxAnswer(section, row, option, position, true, undefined));
  }
  return { selections, entries };
}

export function MobileFriendlyMatrixCheckbox({ view }: QuestionViewProps): React.JSX.Element {
  const { section, locale, theme } = view;
  const metadata = view.session.metadata;
  const latest = useLatest(view);
  const [questions] = useState(() => section.questions ?? []);
  const [created] = useState(() => findSelectedAnswers(section, questions, view.answers));
  const [selections, setSelections] = useState<RowSelection[]>(created.selections);
  const held = useLatest(selections);
  const [open, setOpen] = useState(0);
  useEffect(() => {
    for (const entry of created.entries) latest.current.actions.addUpdateAnswerMatrix(latest.current.section, entry);
    // Stored once, at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const take = locale.takeSurvey;

  const toggleRow = (at: number) => {
    const current = latest.current;
    const found = findSelectedAnswers(current.section, questions, current.answers);
    for (const entry of found.entries) current.actions.addUpdateAnswerMatrix(current.section, entry);
    setSelections(found.selections);
    setOpen(at);
  };

  const onTap = (row: Question, ordered: AnswerOption[], position: number) => {
    const option = ordered[position];
    if (!option) return;
    const current = latest.current;
    const rowSelections = held.current.filter((selection) => selection.questionId === row.id);
    const others = held.current.filter((selection) => selection.questionId !== row.id);
    const wasSelected = isSelectedIn(rowSelections, row.id, option.id);
    const isExclusive = (answerId: number) => isFlagSet(ordered.find((candidate) => idEquals(candidate.id, answerId))?.exclusiveOption);
    const tap = isFlagSet(option.exclusiveOption) ? tapExclusive(rowSelections, row.id, option, wasSelected) : tapCheckBox(rowSelections, row.id, option, wasSelected, isExclusive);
    if (tap.clearRow) current.actions.deleteMultiTierAnswers(current.section, { questionID: row.id });
    setSelections([...tap.row, ...others]);
    current.actions.addUpdateAnswerMatrix(current.section, matrixCheckboxAnswer(current.section, row, option, position, !wasSelected, ''));
  };

  const renderOptions = (row: Question) => {
    const ordered = byOrderNumber(row.answers ?? []);
    return (
      <View style={MatrixStyles.container} {...groupOf(spokenAnswerText(metadata, row.text))}>
        {ordered.map((option, position) => {
          const selected = isSelectedIn(selections, row.id, option.id);
          const comment = selections.find((selection) => selection.questionId === row.id && idEquals(selection.answerId, option.id))?.dynamicExplodeText ?? '';
          const text = <PipedAnswerText answer={option.text} currentSurveyMetadata={metadata} extraStyle={[answerOptionStyles.answerText, { textAlign: take?.textAlign ?? 'left' }]} />;
          return (
            <View key={option.id} style={selected ? answerOptionStyles.viewSelected : answerOptionStyles.viewNormal}>
              {isFlagSet(option.exclusiveOption) ? (
                <RadioGroup selectedIndex={selected ? position : -1} color={Colors.white} highlightColor={accent} onSelect={() => onTap(row, ordered, position)} grouped={false}>
                  <RadioButton index={position} value={option.id} isSelected={selected} accessibilityLabel={spokenAnswerText(metadata, option.text)} testID={`mf-check-${row.id}-${option.id}`}>
                    {text}
                  </RadioButton>
                </RadioGroup>
              ) : (
                <AnimatedCheckBox index={position} item={option} isSelected={selected} color={accent} flexDirection={take?.flexDirection} onSelect={() => onTap(row, ordered, position)} accessibilityLabel={spokenAnswerText(metadata, option.text)} testID={`mf-check-${row.id}-${option.id}`}>
                  {text}
                </AnimatedCheckBox>
              )}
              {selected ? (
                <MatrixOptionComment
                  option={option}
                  value={comment}
                  autoFocus={!view.preview}
                  accent={accent}
                  take={take}
                  onEndEditing={(typed) => {
                    setSelections(held.current.map((selection) => (selection.questionId === row.id && idEquals(selection.answerId, option.id) ? { ...selection, dynamicExplodeText: typed } : selection)));
                    latest.current.actions.addUpdateText(latest.current.section, matrixCheckboxComment(latest.current.section, row, option, position, typed));
                  }}
                  testID={`mf-check-comment-${row.id}-${option.id}`}
                />
              ) : null}
            </View>
          );
        })}
      </View>
    );
  };

  return <MatrixAccordion sectionID={section.sectionID} rows={questions} open={open} take={take} onExpand={toggleRow} renderRow={renderOptions} />;
}
