/**
 * The contact-information form: one labelled field per row (phone, e-mail,
 * names, postal code or plain text, as the row's option text names it). A US
 * phone number gets its dashes as it is typed; a field is saved when it is
 * left. The return key and the keyboard toolbar's arrows move between the
 * form's fields.
 */
import React, { createRef, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@core/theme/colors';
import { PaddingConstants } from '@core/theme/layout';
import { idEquals, isFlagSet, parseText, type AnswerOption, type Question } from '@engine';
import { KeyBoardEventRegister } from '@global/widgets/keyboardToolbar/KeyBoardEventRegister';
import { FloatingLabelTextInput, type TextFieldHandle } from '@global/widgets/textInput/FloatingLabelTextInput';
import type { QuestionViewProps } from '@session/screen/questionView';
import { useLatest } from '@session/widgets/useLatest';
import { contactFieldOf, formattedPhone, initialPhoneText, isPhoneItem, keyboardOf, maxLengthOfRow, planContactSave, storedTextOf } from './contactRules';

export function ContactInformationForm({ view }: QuestionViewProps): React.JSX.Element {
  const { section, answers, locale, theme } = view;
  const rows: Question[] = section.questions ?? [];
  const latest = useLatest(view);
  const [heldPhone, setHeldPhone] = useState(() => initialPhoneText(section, answers));
  const heldRef = useRef(heldPhone);
  const rowCount = rows.length;
  const handles = useMemo(() => Array.from({ length: rowCount }, () => createRef<TextFieldHandle>()), [rowCount]);
  const handlesRef = useLatest(handles);
  const fieldIndex = useRef(0);
  const sectionId = useRef<unknown>(-1);

  const focusRow = (index: number) => handlesRef.current[index]?.current?.focus();

  useEffect(() => {
    const ours = (datum: unknown[]) => {
      const given = datum[0] as { sectionID?: unknown } | undefined;
      return given !== undefined && given !== null && idEquals(given.sectionID, sectionId.current);
    };
    const count = () => latest.current.section.questions?.length ?? 0;
    const next = KeyBoardEventRegister.addEventListener('isNextPressed', (datum) => {
      if (!ours(datum)) return;
      fieldIndex.current += 1;
      if (fieldIndex.current < count()) focusRow(fieldIndex.current);
      else fieldIndex.current = Math.max(count() - 1, 0);
    });
    const previous = KeyBoardEventRegister.addEventListener('isPreviousPressed', (datum) => {
      if (!ours(datum)) return;
      fieldIndex.current -= 1;
      if (fieldIndex.current >= 0) focusRow(fieldIndex.current);
      else fieldIndex.current = 0;
    });
    return () => {
      KeyBoardEventRegister.removeEventListener(next);
      KeyBoardEventRegister.removeEventListener(previous);
    };
    // Installed once for the form's life; the listeners read the current properties through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEndEditing = (text: string, item: AnswerOption | undefined) => {
    if (!item) return;
    const now = latest.current;
    const plan = planContactSave(now.section, now.answers, text, item);
    if (plan.action === 'deleteAllAnswers') now.actions.deleteAllAnswers(now.section, plan.payload);
    else if (plan.action === 'addUpdateAnswer') now.actions.addUpdateAnswer(now.section, plan.payload);
  };
  const onPhoneChange = (text: string) => {
    const held = formattedPhone(latest.current.section, text, heldRef.current);
    if (held === undefined) return;
    heldRef.current = held;
    setHeldPhone(held);
  };
  const onFocus = (index: number) => {
    fieldIndex.current = index;
    sectionId.current = latest.current.section.sectionID;
    KeyBoardEventRegister.emit('ContactInformation', [true, latest.current.section]);
  };
  const onSubmitEditing = (item: AnswerOption | undefined) => {
    const at = rows.findIndex((row) => idEquals(row.id, item?.questionID));
    if (at >= 0 && at + 1 < rows.length) focusRow(at + 1);
  };

  const isRTL = locale.takeSurvey?.isRTL === true;
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const metadata = view.session.metadata ?? {};
  return (
    <View style={styles.container} testID={`contact-form-${section.sectionID}`}>
      {rows.map((row, index) => {
        const item = row.answers?.[0];
        const kind = contactFieldOf(item);
        const phone = isPhoneItem(item);
        const label = parseText((row.text ?? '') + (isFlagSet(row.required) ? '*' : ''), metadata.score, metadata.pipingText, metadata.customVariableResult) ?? '';
        return (
          <View key={row.id} style={styles.row}>
            <FloatingLabelTextInput<AnswerOption>
              testID={`contact-input-${row.id}`}
              reference={handles[index]}
              index={index}
              label={label}
              value={phone ? heldPhone : storedTextOf(answers, row)}
              valueWhileTyping={phone}
              item={item}
              type={kind.type}
              keyboardType={keyboardOf(kind)}
              autoCapitalize={kind.autoCapitalize}
              returnKey={index < rows.length - 1 ? 'next' : 'done'}
              maxLength={maxLengthOfRow(row)}
              multiline={false}
              labelHeight={PaddingConstants.tab2}
              textInputHeight={PaddingConstants.tab3}
              isRTL={isRTL}
              lineColor={accent}
              onEndEditing={onEndEditing}
              onChangeText={phone ? onPhoneChange : undefined}
              onFocus={(_event, at) => onFocus(at ?? index)}
              onSubmitEditing={(_event, given) => onSubmitEditing(given)}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  row: { marginBottom: PaddingConstants.halfTab },
});
