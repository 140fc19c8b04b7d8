/**
 * The side-by-side matrix (type "D"), divided by attribute: one block per row,
 * in which every attribute has its title and a drop-down of its own scale.
 * An attribute list that cannot be read asks for a synchronisation instead.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, textColors } from '../../core/theme/colors';
import { FontFamily, MarginConstants, TextSizes } from '../../core/theme/layout';
import { ModalDropdownPicker } from '../../global/widgets/dropdown/ModalDropdownPicker';
import { translate } from '../../i18n';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { HtmlContentView } from '../../session/widgets/HtmlContentView';
import { useLatest } from '../../session/widgets/useLatest';
import { buildBlocks, findSelectedAnswers, listedOptions, readAttributeList, sideBySideChoice, type ListedOption } from './sideBySideRules';
import { spokenText } from '../../global/widgets/accessibility/accessibleProps';

export const SYNC_MESSAGE = 'Please synchronize to display this question.';

export function SideBySideMatrix({ view }: QuestionViewProps): React.JSX.Element | null {
  const { section, locale, theme } = view;
  const latest = useLatest(view);
  const [selected] = useState(() => findSelectedAnswers(section, view.answers));
  const attributes = readAttributeList(section.mdmTitle);
  const survey = locale.takeSurvey;
  const accent = theme?.Colors?.accent ?? Colors.accent;
  if (!attributes) return <Text style={styles.syncMessage}>{SYNC_MESSAGE}</Text>;
  const blocks = buildBlocks(section, attributes);
  if (blocks.length === 0) return null;
  const placeholder = translate('takeSurvey.select');

  const onDropDownSelect = (position: number, option: ListedOption, cellId: number) => {
    const current = latest.current;
    const choice = sideBySideChoice(current.section, cellId, position, option);
    if (choice.kind === 'add') current.actions.addUpdateAnswer(current.section, choice.payload);
    else current.actions.deleteAllAnswers(current.section, choice.payload);
  };

  return (
    <View style={styles.container} testID={`side-by-side-${section.sectionID}`}>
      {blocks.map((block) => (
        <View key={block.row.id}>
          <HtmlContentView text={block.row.text ?? ''} textAlign={survey?.textAlign ?? 'left'} containerStyle={styles.question} />
          {block.cells.map(({ cell, title, labels }) => {
            const listed = listedOptions(cell, labels, placeholder);
            const chosenId = selected.find((record) => record.questionId === cell.id)?.answerId ?? -1;
            const start = listed.findIndex((option) => option.id === chosenId);
            return (
              <View key={cell.id}>
                <HtmlContentView text={title} textAlign={survey?.textAlign ?? 'left'} containerStyle={styles.question} />
                <ModalDropdownPicker<ListedOption>
                  options={listed}
                  defaultIndex={start > 0 ? start : 0}
                  defaultValue={start > 0 ? (listed[start]?.text ?? placeholder) : placeholder}
                  renderButtonText={(option) => option.text}
                  onSelect={(position, option) => onDropDownSelect(position, option, cell.id)}
                  isRTL={survey?.isRTL === true}
                  arrowIconColor={accent}
                  style={styles.dropDown}
                  textStyle={styles.dropDownText}
                  accessibilityLabel={[spokenText(block.row.text), spokenText(title)].filter((part) => part !== '').join(': ')}
                  testID={`side-by-side-${cell.id}`}
                />
              </View>
            );
          })}
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', marginHorizontal: MarginConstants.tab1 },
  syncMessage: { fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, color: textColors.secondary, margin: MarginConstants.tab2 },
  question: { marginTop: MarginConstants.tab1 },
  dropDown: { alignSelf: 'stretch', borderBottomWidth: 1.5, borderBottomColor: Colors.darkerGrey, minHeight: MarginConstants.tab3, marginVertical: MarginConstants.tab1 },
  dropDownText: { color: textColors.secondary, fontSize: TextSizes.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.darkerGrey, alignSelf: 'stretch', marginVertical: MarginConstants.tab2 },
});
