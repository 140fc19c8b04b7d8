/**
 * The select list and the lookup drop-down of multiple choice (subtypes
 * `MULTICHOICE_SUBTYPE_SELECT` and `MULTICHOICE_SUBTYPE_LOOKUP`): one button naming the chosen options, which opens the search
 * modal; closing the modal after a change stores the whole selection at once.
 * A stored "other" option gets a text field under the button.
 */
import MaterialIcons from '@core/theme/icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, readableText } from '@core/theme/colors';
import { FontFamily, MarginConstants, PaddingConstants, TextSizes } from '@core/theme/layout';
import { idEquals, StringUtils, type AnswerEntry, type AnswerOption } from '@engine';
import { PipedText } from '@global/widgets/html/PipedText';
import { FloatingLabelTextInput } from '@global/widgets/textInput/FloatingLabelTextInput';
import { translate } from '@i18n';
import type { QuestionViewProps } from '@session/screen/questionView';
import { useLatest } from '@session/widgets/useLatest';
import { buttonText, clearingEntry, otherOptionOf, otherTextEntry, selectListEntries, type ChosenRecord } from './listSelection';
import { MultiSelectSearchModal } from './MultiSelectSearchModal';
import { accessibleName, spokenText } from '@global/widgets/accessibility/accessibleProps';
import { spokenQuestionText } from '@session/widgets/questionTextHelpers';

export function MultiChoiceListSelection({ view }: QuestionViewProps): React.JSX.Element {
  const { section, answers, locale, theme } = view;
  const options: AnswerOption[] = section.questions?.[0]?.answers ?? [];
  const latest = useLatest(view);
  const [open, setOpen] = useState(false);
  const [changed, setChanged] = useState(false);
  const other = otherOptionOf(section);
  const storedOther: AnswerEntry | undefined = other ? (answers ?? []).find((entry) => idEquals(entry.answerID, other.id)) : undefined;
  const [otherText, setOtherText] = useState(() => (typeof storedOther?.answer === 'string' ? storedOther.answer : ''));

  const onClose = (selection: ChosenRecord[]) => {
    if (changed) {
      const current = latest.current;
      current.actions.deleteAllAnswers(current.section, clearingEntry(current.section));
      current.actions.addAllAnswersForQuestion(current.section, selectListEntries(current.section, selection, otherText));
      setChanged(false);
    }
    setOpen(false);
  };
  const onOtherText = (text: string) => {
    setOtherText(text);
    const current = latest.current;
    const stored = other ? (current.answers ?? []).find((entry) => idEquals(entry.answerID, other.id)) : undefined;
    if (stored) current.actions.addUpdateText(current.section, otherTextEntry(current.section, stored, text));
  };

  const survey = locale.takeSurvey;
  const isRTL = survey?.isRTL === true;
  const textAlign = survey?.textAlign ?? 'left';
  const accent = theme?.Colors?.accent ?? Colors.accent;

  return (
    <View style={styles.container} testID={`list-selection-${section.sectionID}`}>
      <Pressable
        onPress={() => setOpen(true)}
        style={[styles.button, { borderBottomColor: accent, flexDirection: isRTL ? 'row-reverse' : 'row' }]}
        accessibilityRole="button"
        {...accessibleName(`${spokenQuestionText(section, view.session.metadata)}: ${spokenText(buttonText(answers, options, translate('select')))}`)}
        testID={`list-selection-button-${section.sectionID}`}
      >
        <View style={styles.buttonText}>
          <PipedText
            value={buttonText(answers, options, translate('select'))}
            hasHTMLContent
            numberOfLines={2}
            extraStyle={[styles.text, { textAlign }]}
            testID={`list-selection-text-${section.sectionID}`}
          />
        </View>
        <View style={[styles.buttonIcon, { alignItems: isRTL ? 'flex-start' : 'flex-end' }]}>
          <MaterialIcons name="keyboard-arrow-down" size={30} color={accent} />
        </View>
      </Pressable>
      {storedOther && other ? (
        <View style={styles.other}>
          <FloatingLabelTextInput<AnswerOption>
            label={StringUtils.removedHtmlTags(other.text ?? '')}
            value={otherText}
            item={other}
            textInputHeight={PaddingConstants.tab3}
            lineColor={accent}
            isRTL={isRTL}
            autoFocus={false}
            returnKey="done"
            onEndEditing={(text) => onOtherText(text)}
            testID={`option-text-${other.id}`}
          />
        </View>
      ) : null}
      <MultiSelectSearchModal
        visible={open}
        options={options}
        selectedOptions={(answers ?? []) as ChosenRecord[]}
        resultChanges={() => setChanged(true)}
        onClose={onClose}
        language={view.locale.language}
        textAlign={textAlign}
        isRTL={isRTL}
        accentColor={accent}
        id={section.questions?.[0]?.id}
        testID={`search-modal-${section.sectionID}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  button: { minHeight: MarginConstants.tab4, padding: 10, borderBottomWidth: 1, marginHorizontal: MarginConstants.tab1, alignItems: 'center' },
  buttonText: { width: '90%' },
  text: { color: readableText(Colors.primary), fontFamily: FontFamily.Light, fontSize: TextSizes.primary },
  buttonIcon: { width: '10%' },
  other: { marginHorizontal: MarginConstants.tab1, marginTop: MarginConstants.tab2 },
});
