/**
 * The Van Westendorp price question (type "v"): a numeric field per row under
 * the first row's end labels. All rows are stored together; a never-answered
 * section stores its default position at once so the respondent can accept it
 * (not in a preview, which keeps nothing).
 * A price typed with a decimal comma or with blanks between thousands is read as
 * the number it writes and shown and stored in plain form; a text that is no
 * price leaves its row without an answer and says so under the field, and the
 * stored list always matches the fields.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, textColors } from '../../core/theme/colors';
import { FontFamily, MarginConstants, TextSizes } from '../../core/theme/layout';
import { AllowedCharacterSet } from '../../global/widgets/textInput/AllowedCharacterSet';
import { FloatingLabelTextInput } from '../../global/widgets/textInput/FloatingLabelTextInput';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { HtmlContentView } from '../../session/widgets/HtmlContentView';
import { useLatest } from '../../session/widgets/useLatest';
import { translate } from '../../i18n';
import { endLabels, readPrice, startingValues, vanWestendorpEntries, type ValueMap } from './vanWestendorpRules';
import { spokenAnswerText } from '../../session/widgets/questionTextHelpers';

export function VanWestendorp({ view }: QuestionViewProps): React.JSX.Element {
  const { section, locale, theme } = view;
  const latest = useLatest(view);
  const [start] = useState(() => startingValues(section, view.answers));
  const [values, setValues] = useState<ValueMap>(start.values);
  const valuesRef = useRef(values);
  // Rows whose last typed text is no price: they hold no answer and show why.
  const [refused, setRefused] = useState<ReadonlySet<number>>(() => new Set());
  const survey = locale.takeSurvey;
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const labels = endLabels(section);

  // At creation an empty list is not stored, so that a section without a default stays never-answered;
  // after an edit the list is stored even when empty, so that no answer outlives the text it stood for.
  const save = (next: ValueMap, edited = false) => {
    const entries = vanWestendorpEntries(latest.current.section, next);
    if (entries.length > 0 || edited) latest.current.actions.addAllAnswersForQuestion(latest.current.section, entries);
  };

  useEffect(() => {
    // A preview shows the default prices but keeps nothing.
    if (start.saveNow && !latest.current.preview) save(start.values);
    // Only once, when the question is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTextChange = (text: string, rowId: number) => {
    if (text === '') return;
    const price = readPrice(text);
    const next = { ...valuesRef.current, [String(rowId)]: price ?? text };
    valuesRef.current = next;
    setValues(next);
    setRefused((old) => {
      const rows = new Set(old);
      if (price === undefined) rows.add(rowId);
      else rows.delete(rowId);
      return rows;
    });
    save(next, true);
  };

  return (
    <View style={styles.container} testID={`vanwestendorp-${section.sectionID}`}>
      {(section.questions ?? []).map((row) => {
        const value = values[String(row.id)];
        return (
          <View key={row.id} style={styles.row}>
            <HtmlContentView text={row.text ?? ''} textAlign={survey?.textAlign ?? 'left'} />
            {labels ? (
              <View style={[styles.labels, { flexDirection: survey?.flexDirection ?? 'row' }]}>
                <Text style={styles.label}>{labels[0]}</Text>
                <Text style={styles.label}>{labels[1]}</Text>
              </View>
            ) : null}
            <FloatingLabelTextInput<number>
              item={row.id}
              value={value === undefined || value === -1 ? '' : String(value)}
              type={AllowedCharacterSet.DECIMAL}
              keyboardType="numeric"
              lineColor={accent}
              isRTL={survey?.isRTL === true}
              textAlign={survey?.textAlign ?? 'left'}
              style={styles.input}
              onEndEditing={(text) => onTextChange(text, row.id)}
              accessibilityLabel={spokenAnswerText(view.session.metadata, row.text)}
              testID={`vanwestendorp-field-${row.id}`}
            />
            {refused.has(row.id) ? (
              <Text style={styles.message} testID={`vanwestendorp-message-${row.id}`} accessibilityRole="alert">
                {translate('takeSurvey.price_not_a_number')}
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', marginHorizontal: MarginConstants.tab1 },
  row: { marginBottom: MarginConstants.tab2 },
  labels: { justifyContent: 'space-between', marginTop: MarginConstants.tab1 },
  label: { fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, color: textColors.secondary },
  input: { fontSize: TextSizes.primary, color: textColors.primary },
  message: { fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, color: Colors.error, marginTop: MarginConstants.halfTab },
});
