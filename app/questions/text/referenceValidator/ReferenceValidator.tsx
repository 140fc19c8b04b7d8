/**
 * The reference postal-code question: one field; from three characters on the
 * host looks the code up in its reference data and the address shows under
 * the field. Lookups answer in any order, so each answer is shown with the
 * code it was asked for, and leaving the field stores the code only when the
 * address shown belongs to exactly the text in the field.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { host } from '@core/host/hostClient';
import { Colors, readableText } from '@core/theme/colors';
import { FontFamily, PaddingConstants, TextSizes } from '@core/theme/layout';
import { PipedText } from '@global/widgets/html/PipedText';
import { FloatingLabelTextInput } from '@global/widgets/textInput/FloatingLabelTextInput';
import type { QuestionViewProps } from '@session/screen/questionView';
import { useLatest } from '@session/widgets/useLatest';
import {
  addressFromAnswer,
  INVALID_ZIP_CODE,
  planEndEditing,
  readLimit,
  referenceField,
  shouldLookUp,
  START_LIMIT,
  storedReferenceCode,
  type AddressLine,
} from './referenceRules';
import { spokenQuestionText } from '@session/widgets/questionTextHelpers';

export function ReferenceValidator({ view }: QuestionViewProps): React.JSX.Element {
  const { section, locale, theme } = view;
  const latest = useLatest(view);
  const [created] = useState(() => ({ code: storedReferenceCode(view.answers), hasResults: Array.isArray(view.answers) }));
  const [limit, setLimitState] = useState(START_LIMIT);
  const limitRef = useRef(START_LIMIT);
  const fieldText = useRef(created.code);
  const [line, setLineState] = useState<AddressLine>({ code: created.code, address: '' });
  const lineRef = useRef(line);
  const alive = useRef(true);

  const setLine = (next: AddressLine) => {
    lineRef.current = next;
    setLineState(next);
  };
  /** An answer that comes after the field was emptied (or the question has gone) is dropped. */
  const showAddress = (next: AddressLine) => {
    if (alive.current && fieldText.current !== '') setLine(next);
  };
  const lookUp = (text: string) => {
    const subtype = latest.current.section.subtype;
    void host.database.getPostalAddressFromReferenceDataDBForType(subtype, text).then((answer) => {
      if (answer.ok) showAddress(addressFromAnswer(text, answer.value, limitRef.current));
    });
  };
  const onChangeText = (text: string) => {
    fieldText.current = text;
    if (text === '') setLine({ code: '', address: '' });
    if (shouldLookUp(text, limitRef.current)) lookUp(text);
  };
  const onEndEditing = (text: string) => {
    const now = latest.current;
    const plan = planEndEditing(now.section, text, lineRef.current);
    if (plan.action === 'addAnswers') now.actions.addAnswers(now.section, plan.payload);
    else if (plan.action === 'deleteAllAnswers') {
      if (plan.clearLine) setLine({ code: '', address: '' });
      now.actions.deleteAllAnswers(now.section, plan.payload);
    }
  };

  useEffect(() => {
    alive.current = true;
    // A stored code is looked up again at once against the starting limit, so its address shows again.
    if (created.hasResults && shouldLookUp(created.code, START_LIMIT)) lookUp(created.code);
    void host.database.getLimitFromReferenceDataDBForType(latest.current.section.subtype).then((answer) => {
      if (!alive.current || !answer.ok) return;
      const next = readLimit(answer.value, limitRef.current);
      limitRef.current = next;
      setLimitState(next);
    });
    return () => {
      alive.current = false;
    };
    // Once, when the question is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const survey = locale.takeSurvey;
  const field = referenceField(section.subtype);
  const invalid = line.address === INVALID_ZIP_CODE;
  return (
    <View style={styles.container} testID={`reference-${section.sectionID}`}>
      <FloatingLabelTextInput
        testID={`reference-input-${section.sectionID}`}
        value={created.code}
        maxLength={limit}
        type={field.type}
        keyboardType={field.keyboard}
        multiline={false}
        autoFocus={false}
        autoCapitalize="none"
        labelHeight={PaddingConstants.halfTab}
        textInputHeight={PaddingConstants.tab3}
        isRTL={survey?.isRTL === true}
        lineColor={theme?.Colors?.accent ?? Colors.accent}
        onChangeText={onChangeText}
        onEndEditing={(text) => onEndEditing(text)}
        accessibilityLabel={spokenQuestionText(section, view.session.metadata)}
      />
      {line.address !== '' ? (
        <PipedText
          testID={`reference-address-${section.sectionID}`}
          value={invalid ? `Error: ${INVALID_ZIP_CODE}` : line.address}
          extraStyle={[styles.address, { textAlign: survey?.textAlign ?? 'left', color: readableText(invalid ? Colors.error : Colors.primary) }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  address: { fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, marginTop: PaddingConstants.halfTab },
});
