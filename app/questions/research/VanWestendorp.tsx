/**
 * The Van Westendorp price question (type "v"): a numeric field per row under
 * the first row's end labels. All rows are stored together; a never-answered
 * section stores its default position at once so the respondent can accept it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, textColors } from '../../core/theme/colors';
import { FontFamily, MarginConstants, TextSizes } from '../../core/theme/layout';
import { AllowedCharacterSet } from '../../global/widgets/textInput/AllowedCharacterSet';
import { FloatingLabelTextInput } from '../../global/widgets/textInput/FloatingLabelTextInput';
import type { SectionRendererProps } from '../../session/screen/sectionRendererProps';
import { HtmlContentView } from '../../session/widgets/HtmlContentView';
import { useLatest } from '../../session/widgets/useLatest';
import { endLabels, startingValues, vanWestendorpEntries, type ValueMap } from './vanWestendorpRules';

export function VanWestendorp(props: SectionRendererProps): React.JSX.Element {
  const { section, localeSettings, themesSettings } = props;
  const latest = useLatest(props);
  const [start] = useState(() => startingValues(section, props.results));
  const [values, setValues] = useState<ValueMap>(start.values);
  const valuesRef = useRef(values);
  const survey = localeSettings?.takeSurvey;
  const accent = themesSettings?.Colors?.accent ?? Colors.accent;
  const labels = endLabels(section);

  const save = (next: ValueMap) => {
    const entries = vanWestendorpEntries(latest.current.section, next);
    if (entries.length > 0) latest.current.addAllAnswersForQuestion(latest.current.section, entries);
  };

  useEffect(() => {
    if (start.saveNow) save(start.values);
    // Only once, when the question is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTextChange = (text: string, rowId: number) => {
    if (text === '') return;
    const next = { ...valuesRef.current, [String(rowId)]: text };
    valuesRef.current = next;
    setValues(next);
    save(next);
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
              type={AllowedCharacterSet.NUMBERS}
              keyboardType="numeric"
              lineColor={accent}
              isRTL={survey?.isRTL === true}
              textAlign={survey?.textAlign ?? 'left'}
              style={styles.input}
              onEndEditing={(text) => onTextChange(text, row.id)}
              testID={`vanwestendorp-field-${row.id}`}
            />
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
});
