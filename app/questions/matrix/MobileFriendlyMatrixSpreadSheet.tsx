/**
 * The spreadsheet accordion: one panel per row, a titled field per column in
 * the open row. A field is stored when its editing ends, and the focused
 * field is saved before another row opens, so nothing typed is lost.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { Colors } from '../../core/theme/colors';
import { MarginConstants, PaddingConstants } from '../../core/theme/layout';
import { parseSectionSettings, type AnswerOption, type Question } from '../../engine';
import { PipedText } from '../../global/widgets/html/PipedText';
import { AllowedCharacterSet } from '../../global/widgets/textInput/AllowedCharacterSet';
import { FloatingLabelTextInput, type TextFieldHandle } from '../../global/widgets/textInput/FloatingLabelTextInput';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { useLatest } from '../../session/widgets/useLatest';
import { spreadsheetAnswer, spreadsheetEdit, storedTexts } from './gridRules';
import { MatrixAccordion } from './MatrixAccordion';
import { MatrixStyles } from './matrixStyles';
import { spokenText } from '../../global/widgets/accessibility/accessibleProps';

export function MobileFriendlyMatrixSpreadSheet({ view }: QuestionViewProps): React.JSX.Element {
  const { section, locale, theme } = view;
  const latest = useLatest(view);
  const [questions] = useState(() => section.questions ?? []);
  const [texts, setTexts] = useState<Record<number, string>>(() => storedTexts(questions, view.answers));
  const held = useLatest(texts);
  const [open, setOpen] = useState(0);
  const focusedIndex = useRef(-1);
  const fields = useRef(new Map<string, TextFieldHandle | null>());
  const [numeric] = useState(() => parseSectionSettings(section.settings)?.isNumericData === true);
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const take = locale.takeSurvey;

  const onTextChange = (row: Question, option: AnswerOption, position: number, text: string) => {
    setTexts({ ...held.current, [option.id]: text });
    const current = latest.current;
    const step = spreadsheetEdit(current.section, current.answers, () => spreadsheetAnswer(current.section, row.id, option, position, text), option.id, text, numeric);
    if (step.kind === 'store') current.actions.addUpdateAnswerSpreadsheet(current.section, step.entry);
    else if (step.kind === 'remove') current.actions.deleteAllAnswers(current.section, step.entry);
  };

  const saveTheLastEditedData = () => {
    const row = questions[open];
    const option = row?.answers?.[focusedIndex.current];
    if (!row || !option) return;
    const text = fields.current.get(`${row.id}-${option.id}`)?.text() ?? '';
    if (text !== '') onTextChange(row, option, focusedIndex.current, text);
  };

  return (
    <MatrixAccordion
      sectionID={section.sectionID}
      rows={questions}
      open={open}
      take={take}
      onExpand={(at) => {
        saveTheLastEditedData();
        setOpen(at);
      }}
      renderRow={(row) =>
        (row.answers ?? []).map((option, position) => (
          <View key={option.id}>
            <PipedText value={option.text} hasHTMLContent numberOfLines={1} extraStyle={[MatrixStyles.spreadSheetTitle, { textAlign: take?.textAlign ?? 'left' }]} />
            <FloatingLabelTextInput
              reference={(handle) => {
                fields.current.set(`${row.id}-${option.id}`, handle);
              }}
              index={position}
              item={row}
              value={texts[option.id] ?? ''}
              style={MatrixStyles.spreadSheetTextInput}
              lineColor={accent}
              isRTL={take?.isRTL === true}
              textAlign={take?.textAlign}
              labelHeight={PaddingConstants.halfTab}
              textInputHeight={PaddingConstants.tab3}
              type={numeric ? AllowedCharacterSet.NUMBERS : AllowedCharacterSet.ALL}
              keyboardType={numeric ? 'number-pad' : 'default'}
              onFocus={() => {
                focusedIndex.current = position;
              }}
              onEndEditing={(text) => onTextChange(row, option, position, text)}
              accessibilityLabel={`${spokenText(row.text)}: ${spokenText(option.text)}`}
              testID={`mf-cell-${row.id}-${option.id}`}
            />
            <View style={{ height: MarginConstants.tab2 }} />
          </View>
        ))
      }
    />
  );
}
