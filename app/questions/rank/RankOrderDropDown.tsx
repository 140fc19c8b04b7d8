/**
 * The rank order with drop-downs (type "R", subtype "A"): every option of the
 * first question with a drop-down of rank numbers under it. Each choice edits
 * the renderer's own list of rank entries and stores the whole list; two
 * options may hold the same rank until the page validation refuses it.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, readableText, textColors } from '../../core/theme/colors';
import { FontFamily, MarginConstants, PaddingConstants, TextSizes } from '../../core/theme/layout';
import { idEquals, integerOr, type AnswerEntry, type AnswerOption } from '../../engine';
import { ModalDropdownPicker } from '../../global/widgets/dropdown/ModalDropdownPicker';
import { PipedText } from '../../global/widgets/html/PipedText';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { useLatest } from '../../session/widgets/useLatest';
import { rankChoices, selectRank, type RankChoice } from './rankRules';
import { spokenAnswerText } from '../../session/widgets/questionTextHelpers';

export function RankOrderDropDown({ view }: QuestionViewProps): React.JSX.Element {
  const { section, locale, theme } = view;
  const latest = useLatest(view);
  const [choices] = useState(() => rankChoices(section, view.locale.validationTexts));
  const [working, setWorking] = useState<AnswerEntry[]>(() => [...(view.answers ?? [])]);
  // Choices follow each other faster than redraws: the next one builds on this, not on the drawn list.
  const workingRef = useRef(working);
  const options: AnswerOption[] = section.questions?.[0]?.answers ?? [];
  const survey = locale.takeSurvey;
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const placeholder = choices[0] as RankChoice;

  const onSelect = (row: number, option: AnswerOption) => {
    const next = selectRank(workingRef.current, latest.current.section, option, row);
    workingRef.current = next;
    setWorking(next);
    latest.current.actions.addAllAnswersForQuestion(latest.current.section, next);
  };

  return (
    <View style={OrderingStyles.container} testID={`rank-dropdowns-${section.sectionID}`}>
      {options.map((option) => {
        const stored = working.find((entry) => idEquals(entry.answerID, option.id));
        const start = stored ? integerOr(stored.rank, 0) : 0;
        return (
          <View key={option.id}>
            <View style={OrderingStyles.textContainer}>
              <PipedText value={option.text ?? ''} hasHTMLContent extraStyle={[OrderingStyles.dropDownQuestion, { textAlign: survey?.textAlign ?? 'left' }]} />
            </View>
            <ModalDropdownPicker<RankChoice>
              options={choices}
              defaultIndex={start}
              defaultValue={start > 0 ? String(start) : placeholder.text}
              renderButtonText={(choice) => (choice.id === -1 ? placeholder.text : choice.text)}
              renderRow={(choice, _row, highlighted) => (
                <View style={[OrderingStyles.dropDownRow, { flexDirection: survey?.flexDirection ?? 'row', paddingHorizontal: PaddingConstants.halfTab, backgroundColor: highlighted ? Colors.overlay : Colors.white }]}>
                  <PipedText value={choice.id === -1 ? placeholder.text : choice.text} hasHTMLContent extraStyle={[OrderingStyles.dropDownRowText, { textAlign: survey?.textAlign ?? 'left', color: highlighted ? readableText(accent) : textColors.secondary }]} />
                </View>
              )}
              onSelect={(row) => onSelect(row, option)}
              isRTL={survey?.isRTL === true}
              arrowIconColor={accent}
              style={OrderingStyles.modelDropDown}
              // The closed drop-down reads from the survey's side, as its list rows do.
              textStyle={[OrderingStyles.dropDownText, { textAlign: survey?.textAlign ?? 'left' }]}
              dropdownStyle={OrderingStyles.dropDownStyle}
              accessibilityLabel={spokenAnswerText(view.session.metadata, option.text)}
              testID={`rank-dropdown-${option.id}`}
            />
          </View>
        );
      })}
    </View>
  );
}

export const OrderingStyles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  textContainer: { marginHorizontal: MarginConstants.tab1 },
  dropDownQuestion: { fontFamily: FontFamily.Medium, fontSize: TextSizes.secondary, color: textColors.primary, marginHorizontal: MarginConstants.tab1 },
  modelDropDown: { alignSelf: 'stretch', borderBottomWidth: 1.5, borderBottomColor: Colors.darkerGrey, minHeight: MarginConstants.tab3, margin: MarginConstants.tab2 },
  dropDownText: { fontFamily: FontFamily.Regular, color: textColors.secondary, textAlign: 'left', textAlignVertical: 'center', fontSize: TextSizes.primary },
  dropDownStyle: { borderWidth: 1.5, elevation: 3 },
  dropDownRow: { flexDirection: 'row', minHeight: MarginConstants.tab4, alignItems: 'center' },
  dropDownRowText: { fontSize: TextSizes.secondary, fontFamily: FontFamily.Light, color: textColors.secondary, margin: MarginConstants.tab2 },
});
