/**
 * The drop-down matrix (subtype "D"): per row its text, a picker over the
 * row's options and, under a picked option that takes a comment, a comment
 * field. Every pick is stored at once; "-- Select --" removes the row's answer.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, readableText } from '../../core/theme/colors';
import { MarginConstants, PaddingConstants } from '../../core/theme/layout';
import { idEquals, type AnswerOption, type Question } from '../../engine';
import { ModalDropdownPicker } from '../../global/widgets/dropdown/ModalDropdownPicker';
import { PipedText } from '../../global/widgets/html/PipedText';
import { FloatingLabelTextInput } from '../../global/widgets/textInput/FloatingLabelTextInput';
import { translate } from '../../i18n/strings';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { useLatest } from '../../session/widgets/useLatest';
import { AnswerOptionHelper } from '../choice/shared/AnswerOptionHelper';
import { unichoiceStyles } from '../choice/shared/unichoiceStyles';
import { clearRowEntry, matrixDropdownAnswer, matrixDropdownComment, pickerEntries, pickSelections, type MdmTitles, type PickerEntry } from './dropDownRules';
import { previousSelections } from './gridRules';
import { MatrixStyles } from './matrixStyles';
import { plainText } from './sliderRules';
import { spokenText } from '../../global/widgets/accessibility/accessibleProps';

export interface MatrixDropDownPickerProps {
  question: Question;
  selectedAnswerId: number;
  onSelect: (index: number, option: PickerEntry, rowId: number) => void;
  languageCode?: string;
  arrowIconColor?: string;
  isRTL?: boolean;
  mdmTitles?: MdmTitles;
  currentLanguageValidation?: unknown;
  testID?: string;
}

export function MatrixDropDownPicker({ question, selectedAnswerId, onSelect, arrowIconColor = Colors.accent, isRTL = false, mdmTitles, testID }: MatrixDropDownPickerProps): React.JSX.Element {
  const [answers] = useState(() => pickerEntries(question, translate('takeSurvey.select'), mdmTitles));
  const start = answers.findIndex((entry) => entry.id !== -1 && idEquals(entry.id, selectedAnswerId));
  const renderRow = (entry: PickerEntry, _index: number, isSelected: boolean) => (
    <View style={[local.row, { flexDirection: isRTL ? 'row-reverse' : 'row', backgroundColor: isSelected ? Colors.overlay : Colors.white }]}>
      <PipedText value={`${entry.text ?? ''} `} hasHTMLContent extraStyle={[unichoiceStyles.dropdownRowText, { textAlign: isRTL ? 'right' : 'left', color: isSelected ? readableText(arrowIconColor) : unichoiceStyles.dropdownRowText.color }]} />
    </View>
  );
  return (
    <ModalDropdownPicker<PickerEntry>
      options={answers}
      defaultIndex={start >= 0 ? start : 0}
      defaultValue={start >= 0 ? (answers[start]?.text ?? '') : translate('takeSurvey.select')}
      renderButtonText={(entry) => plainText(entry.text)}
      renderRow={renderRow}
      onSelect={(index, entry) => onSelect(index, entry, question.id)}
      isRTL={isRTL}
      arrowIconColor={arrowIconColor}
      style={unichoiceStyles.modelDropdown}
      textStyle={[unichoiceStyles.dropdownText, { textAlign: isRTL ? 'right' : 'left' }]}
      dropdownStyle={unichoiceStyles.dropdownStyle}
      dropdownTextStyle={unichoiceStyles.dropdownText}
      accessibilityLabel={spokenText(question.text)}
      testID={testID}
    />
  );
}

export function MatrixDropDown({ view }: QuestionViewProps): React.JSX.Element {
  const { section, answers, locale, theme } = view;
  const latest = useLatest(view);
  const [questions] = useState(() => section.questions ?? []);
  const [selections, setSelections] = useState(() => previousSelections(questions, answers));
  const held = useLatest(selections);
  // Only a comment field that a pick of this visit draws takes the focus: a stored
  // comment shown again never does (on a phone it would open the keyboard).
  const [pickedNow, setPickedNow] = useState<ReadonlySet<number>>(() => new Set());
  const take = locale.takeSurvey;
  const isRTL = take?.isRTL === true;
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const preview = view.preview;

  const onDropDownSelect = (index: number, option: PickerEntry, rowId: number) => {
    const current = latest.current;
    const row = questions.find((candidate) => candidate.id === rowId);
    if (!row) return;
    setPickedNow((rows) => (rows.has(row.id) ? rows : new Set(rows).add(row.id)));
    if (index > 0) current.actions.addUpdateAnswer(current.section, matrixDropdownAnswer(current.section, row, option as AnswerOption, index));
    else current.actions.deleteAllAnswers(current.section, clearRowEntry(current.section, row));
    setSelections(pickSelections(held.current, rowId, option));
  };

  return (
    <View style={MatrixStyles.container} testID={`matrix-dropdown-${section.sectionID}`}>
      {questions.map((row) => {
        const selection = selections.find((candidate) => candidate.questionId === row.id);
        const picked = selection ? (row.answers ?? []).find((option) => idEquals(option.id, selection.answerId)) : undefined;
        const comment = picked && AnswerOptionHelper.hasDynamicExplode(picked) ? picked : undefined;
        return (
          <View key={row.id} style={local.rowBlock}>
            <View style={local.title}>
              <PipedText value={row.text} hasHTMLContent extraStyle={[MatrixStyles.dropDownQuestion, { textAlign: take?.textAlign ?? 'left' }]} />
            </View>
            <MatrixDropDownPicker question={row} selectedAnswerId={selection?.answerId ?? -1} onSelect={onDropDownSelect} languageCode={view.locale.language} arrowIconColor={accent} isRTL={isRTL} testID={`matrix-dropdown-row-${row.id}`} />
            {comment ? (
              <View style={unichoiceStyles.viewWithHeader} key={`comment-${comment.id}`}>
                {AnswerOptionHelper.hasDynamicExplodeLabel(comment) ? (
                  <View style={{ flexDirection: isRTL ? 'row-reverse' : 'row' }}>
                    <PipedText value={comment.dynamicExplodeLabel} hasHTMLContent extraStyle={[unichoiceStyles.questionText, { textAlign: isRTL ? 'right' : 'left' }]} />
                  </View>
                ) : null}
                <FloatingLabelTextInput
                  value={selection?.dynamicExplodeText ?? ''}
                  autoFocus={!preview && pickedNow.has(row.id)}
                  labelHeight={PaddingConstants.halfTab}
                  textInputHeight={PaddingConstants.tab3}
                  lineColor={accent}
                  isRTL={isRTL}
                  onEndEditing={(text) => {
                    const current = latest.current;
                    current.actions.addUpdateText(current.section, matrixDropdownComment(current.section, row, comment, text));
                    setSelections(held.current.map((candidate) => (candidate.questionId === row.id ? { ...candidate, dynamicExplodeText: text } : candidate)));
                  }}
                  accessibilityLabel={spokenText(AnswerOptionHelper.hasDynamicExplodeLabel(comment) ? comment.dynamicExplodeLabel : comment.text)}
                  testID={`matrix-dropdown-comment-${row.id}`}
                />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  rowBlock: { marginBottom: MarginConstants.tab2, paddingHorizontal: MarginConstants.tab1 },
  title: { marginBottom: MarginConstants.tab1 },
  row: { minHeight: MarginConstants.tab4, alignItems: 'center', paddingHorizontal: PaddingConstants.halfTab },
});
