/**
 * What the accordion matrices share: one collapsible panel per row, only the
 * open row's content drawn, and the comment field under a chosen option that
 * takes one.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { PaddingConstants } from '../../core/theme/layout';
import type { AnswerOption, Question } from '../../engine';
import { CollapsiblePanel } from '../../global/widgets/panels/CollapsiblePanel';
import { FloatingLabelTextInput } from '../../global/widgets/textInput/FloatingLabelTextInput';
import type { QuestionLocale } from '../../session/screen/questionView';
import { AnswerOptionHelper } from '../choice/shared/AnswerOptionHelper';
import { answerOptionStyles, MatrixStyles } from './matrixStyles';
import { spokenText } from '../../global/widgets/accessibility/accessibleProps';

export interface MatrixAccordionProps {
  sectionID: number;
  rows: Question[];
  /** The open row's position, -1 when all are closed. */
  open: number;
  take: QuestionLocale['takeSurvey'] | undefined;
  onExpand: (rowPosition: number) => void;
  renderRow: (row: Question, rowPosition: number) => React.ReactNode;
}

export function MatrixAccordion({ sectionID, rows, open, take, onExpand, renderRow }: MatrixAccordionProps): React.JSX.Element {
  return (
    <View style={MatrixStyles.container} testID={`mf-matrix-${sectionID}`}>
      {rows.map((row, rowPosition) => (
        <CollapsiblePanel key={row.id} index={rowPosition} title={row.text ?? ''} expanded={open === rowPosition} selectedIndex={open} flexDirection={take?.flexDirection} textAlign={take?.textAlign} handleQuestionExpansion={onExpand}>
          {open === rowPosition ? renderRow(row, rowPosition) : null}
        </CollapsiblePanel>
      ))}
    </View>
  );
}

export interface MatrixOptionCommentProps {
  option: AnswerOption;
  value: string;
  autoFocus: boolean;
  accent: string;
  take: QuestionLocale['takeSurvey'] | undefined;
  onEndEditing: (text: string) => void;
  testID: string;
}

/** The comment field of a chosen option that takes one (nothing for an option that does not), with its label when it has one. */
export function MatrixOptionComment({ option, value, autoFocus, accent, take, onEndEditing, testID }: MatrixOptionCommentProps): React.JSX.Element | null {
  if (!AnswerOptionHelper.hasDynamicExplode(option)) return null;
  return (
    <View style={answerOptionStyles.viewWithHeader}>
      {AnswerOptionHelper.hasDynamicExplodeLabel(option) ? <Text style={answerOptionStyles.questionText}>{option.dynamicExplodeLabel}</Text> : null}
      <FloatingLabelTextInput
        value={value}
        item={option}
        autoFocus={autoFocus}
        lineColor={accent}
        labelHeight={PaddingConstants.halfTab}
        textInputHeight={PaddingConstants.tab3}
        isRTL={take?.isRTL === true}
        onEndEditing={(text) => onEndEditing(text)}
        accessibilityLabel={spokenText(AnswerOptionHelper.hasDynamicExplodeLabel(option) ? option.dynamicExplodeLabel : option.text)}
        testID={testID}
      />
    </View>
  );
}
