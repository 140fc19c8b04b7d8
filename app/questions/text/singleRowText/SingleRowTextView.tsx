/**
 * The open-ended text section: one field per row (a comment box, or a one-line
 * text, numeric or e-mail field), with the row's prefix and suffix beside it, a
 * label per row when there are several, and a microphone when speech is on.
 * A row is saved when its field is left (and, in the response editor, on every
 * change); the view keeps no copy of the answers, every drawing shows what
 * `answers` holds. Focus changes drive the section list's keyboard toolbar,
 * whose arrows move the focus between this section's rows.
 */
import React, { createRef, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type LayoutRectangle } from 'react-native';
import { Colors, textColors } from '@core/theme/colors';
import { FontFamily, PaddingConstants, TextSizes } from '@core/theme/layout';
import { idEquals, isFlagSet, type AnswerOption, type Question } from '@engine';
import { PipedText } from '@global/widgets/html/PipedText';
import { KeyBoardEventRegister } from '@global/widgets/keyboardToolbar/KeyBoardEventRegister';
import type { QuestionViewProps } from '@session/screen/questionView';
import { SpeechRecognizer } from '@session/widgets/SpeechRecognizer';
import { isTextToSpeechEnabled } from '@session/widgets/takeSurveyHelpers';
import { useLatest } from '@session/widgets/useLatest';
import { CommentTextInput } from '@global/widgets/textInput/CommentTextInput';
import { FloatingLabelTextInput, type TextFieldHandle } from '@global/widgets/textInput/FloatingLabelTextInput';
import {
  allowedCharactersOf,
  getKeyBoardType,
  getPreviousAnswer,
  getReturnKey,
  getTextInputType,
  maxLengthOf,
  planSave,
  showsAffix,
} from './textRows';
import { spokenAnswerText } from '@session/widgets/questionTextHelpers';

/** Where a row's block stands inside the view, for the section list's scrolling to a comment box. */
export interface RowLayout {
  height: number;
  index: number;
  yPosition: number;
}

/** The speech setting arrives as a flag or as a settings row with its value. */
export const speechSettingOn = (setting: unknown) =>
  setting === true || (typeof setting === 'object' && setting !== null && (setting as { value?: unknown }).value === true);

export function SingleRowTextView({ view }: QuestionViewProps): React.JSX.Element {
  const { section, answers, locale, theme } = view;
  const rows: Question[] = section.questions ?? [];
  const latest = useLatest(view);

  const rowCount = rows.length;
  const handles = useMemo(() => Array.from({ length: rowCount }, () => createRef<TextFieldHandle>()), [rowCount]);
  const handlesRef = useLatest(handles);
  const focussedIndex = useRef<number | null>(null);
  const rowLayouts = useRef<RowLayout[]>([]);

  const focusRow = (index: number) => handlesRef.current[index]?.current?.focus();

  useEffect(() => {
    focussedIndex.current = 0;
    const own = (datum: unknown[]) => idEquals((datum[0] as { sectionID?: unknown } | undefined)?.sectionID, latest.current.section.sectionID);
    const rowCount = () => latest.current.section.questions?.length ?? 0;
    const next = KeyBoardEventRegister.addEventListener('isSingleRowTextNextPressed', (datum) => {
      const at = focussedIndex.current ?? 0;
      if (own(datum) && at + 1 < rowCount()) focusRow(at + 1);
    });
    const previous = KeyBoardEventRegister.addEventListener('isSingleRowTextPreviousPressed', (datum) => {
      const at = focussedIndex.current ?? 0;
      if (own(datum) && at - 1 >= 0) focusRow(at - 1);
    });
    return () => {
      focussedIndex.current = null;
      KeyBoardEventRegister.removeEventListener(next);
      KeyBoardEventRegister.removeEventListener(previous);
    };
    // Installed once for the view's life; the listeners read the current properties through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAnswerChange = (text: string, item: AnswerOption) => {
    const current = latest.current;
    const plan = planSave(current.section, current.answers, text, item);
    if (plan.action === 'deleteAllAnswers') current.actions.deleteAllAnswers(current.section, plan.payload);
    else if (plan.action === 'addUpdateAnswer') current.actions.addUpdateAnswer(current.section, plan.payload);
  };
  const handleEndEditing = (text: string, item: AnswerOption | undefined) => {
    if (item) onAnswerChange(text, item);
  };
  const onTextChanged = (text: string, item: AnswerOption | undefined) => {
    if (latest.current.place.editedQuestionId === -2) handleEndEditing(text, item);
  };
  const onSubmitEditing = (item: AnswerOption | undefined) => {
    const at = rows.findIndex((row) => idEquals(row.id, item?.questionID));
    if (at >= 0 && at + 1 < rows.length) focusRow(at + 1);
  };
  const onSpeechPartialRecognizing = (candidates: string[], item: unknown) => {
    if (item && typeof candidates[0] === 'string') onAnswerChange(candidates[0], item as AnswerOption);
  };
  const onFocusSingleRowText = (rowIndex: number) => {
    focussedIndex.current = rowIndex;
    KeyBoardEventRegister.emit('SingleRowText', [rows.length > 1, latest.current.section]);
  };
  const onFocusComment = (rowIndex: number) => {
    focussedIndex.current = rowIndex;
    KeyBoardEventRegister.emit('Comment', [true, latest.current.section, rowIndex, [...rowLayouts.current]]);
  };
  const onPageLayout = (layout: LayoutRectangle, index: number) => {
    const entry = { height: layout.height, index, yPosition: layout.y };
    rowLayouts.current = [...rowLayouts.current.filter((row) => row.index !== index), entry].sort((a, b) => a.index - b.index);
  };

  const survey = locale.takeSurvey;
  const isRTL = survey?.isRTL === true;
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const maxLength = maxLengthOf(section);
  const speech = isTextToSpeechEnabled(
    view.place.autoAdvance,
    speechSettingOn(view.session.deviceSettings?.textToSpeechConversion),
    view.preview,
    view.place.selectedIndex,
    view.place.index,
  );

  return (
    <View style={styles.container} testID={`text-section-${section.sectionID}`}>
      {rows.map((row, rowIndex) => {
        const item = row.answers?.[0];
        const kind = getTextInputType(row);
        const common = {
          reference: handles[rowIndex],
          value: getPreviousAnswer(answers, row),
          item,
          returnKey: getReturnKey(rows, rowIndex),
          keyboardType: getKeyBoardType(kind),
          maxLength,
          isRTL,
          lineColor: accent,
          onEndEditing: handleEndEditing,
          onSubmitEditing: (_event: unknown, given: AnswerOption | undefined) => onSubmitEditing(given),
          // A field is named by its row, which on a one-row section is the question itself.
          accessibilityLabel: spokenAnswerText(view.session.metadata, row.text),
          testID: `text-input-${row.id}`,
        };
        return (
          <View key={row.id} style={styles.row} onLayout={(event) => onPageLayout(event.nativeEvent.layout, rowIndex)}>
            {rows.length > 1 ? (
              <View style={[styles.labelLine, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}>
                <PipedText value={(row.text ?? '') + (isFlagSet(row.required) ? ' *' : '')} hasHTMLContent extraStyle={styles.label} testID={`text-label-${row.id}`} />
              </View>
            ) : null}
            <View style={styles.fieldLine}>
              {showsAffix(item?.prefix) ? (
                <View style={styles.affix}>
                  <PipedText value={item.prefix} extraStyle={styles.affixText} numberOfLines={0} testID={`text-prefix-${row.id}`} />
                </View>
              ) : null}
              <View style={styles.field}>
                {kind === 'Comment' ? (
                  <CommentTextInput<AnswerOption>
                    {...common}
                    labelHeight={PaddingConstants.halfTab}
                    textInputHeight={1.5 * PaddingConstants.tab4}
                    onChangeText={onTextChanged}
                    onFocus={() => onFocusComment(rowIndex)}
                  />
                ) : (
                  <FloatingLabelTextInput<AnswerOption>
                    {...common}
                    index={rowIndex}
                    multiline={false}
                    type={allowedCharactersOf(kind)}
                    textInputHeight={PaddingConstants.tab3}
                    onTextChanged={onTextChanged}
                    onFocus={() => onFocusSingleRowText(rowIndex)}
                  />
                )}
              </View>
              {showsAffix(item?.suffix) ? (
                <View style={styles.affix}>
                  <PipedText value={item.suffix} extraStyle={styles.affixText} numberOfLines={0} testID={`text-suffix-${row.id}`} />
                </View>
              ) : null}
            </View>
            {speech ? (
              <SpeechRecognizer sectionID={section.sectionID} item={item} answers={row.answers ?? []} onSpeechPartialRecognizing={onSpeechPartialRecognizing} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  row: { marginBottom: PaddingConstants.tab1 },
  labelLine: { alignItems: 'center' },
  label: { fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, color: textColors.primary },
  fieldLine: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1 },
  affix: { maxWidth: '15%', paddingHorizontal: PaddingConstants.halfTab, paddingBottom: PaddingConstants.halfTab },
  affixText: { fontFamily: FontFamily.Regular, fontSize: TextSizes.primary, color: textColors.primary },
});
