/**
 * The lookup question (type `LOOKUP`, subtype `LOOK_UP`): a button naming the current
 * choice opens a full-screen search modal; a row chosen there is stored at
 * once. A stored "other" option gets a text field under the button. The
 * current choice and the other text are taken from the stored entries when
 * the renderer is created; the label and the field follow them on every draw.
 */
import MaterialIcons from '../../core/theme/icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, readableText } from '../../core/theme/colors';
import { FontFamily, MarginConstants, PaddingConstants, TextSizes } from '../../core/theme/layout';
import { idEquals, StringUtils, type AnswerOption } from '../../engine';
import { PipedText } from '../../global/widgets/html/PipedText';
import { FloatingLabelTextInput } from '../../global/widgets/textInput/FloatingLabelTextInput';
import { translate } from '../../i18n';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { useLatest } from '../../session/widgets/useLatest';
import { isNoResult, otherOptionOf, type ListedRow } from '../choice/listSelection/listSelection';
import { SearchModalFrame } from '../choice/listSelection/SearchModalFrame';
import { choiceEntry, otherTextEntry, storedOption, storedOtherEntry } from './lookupRules';
import { accessibleName, spokenText } from '../../global/widgets/accessibility/accessibleProps';
import { spokenQuestionText } from '../../session/widgets/questionTextHelpers';

export interface SingleSelectSearchModalProps {
  visible: boolean;
  options: readonly AnswerOption[];
  /** The current choice: a stored entry (its `answerID` counts) or an option (its `id`). */
  selectedOption?: { answerID?: unknown; id?: unknown };
  resultChanges: (option: AnswerOption) => void;
  onClose: () => void;
  language?: string;
  textAlign: 'left' | 'right';
  isRTL: boolean;
  accentColor?: string;
  justifyContent?: 'flex-start' | 'flex-end';
  onShow?: () => void;
  testID?: string;
}

const chosenId = (record: SingleSelectSearchModalProps['selectedOption']) => (record ? (record.answerID ?? record.id) : undefined);

/** The search modal of one choice; it exists only while open, so each opening starts with an empty search. */
export function SingleSelectSearchModal(props: SingleSelectSearchModalProps): React.JSX.Element | null {
  if (!props.visible) return null;
  const id = chosenId(props.selectedOption);
  const chosen = id === undefined ? undefined : props.options.find((option) => idEquals(option.id, id));
  const onPressRow = (row: ListedRow) => {
    // The row of a search without match closes the modal and changes nothing.
    if (isNoResult(row)) props.onClose();
    else props.resultChanges(row);
  };
  return (
    <SearchModalFrame
      options={props.options}
      header={chosen?.text ?? translate('select')}
      isSelected={(option) => id !== undefined && idEquals(option.id, id)}
      onPressRow={onPressRow}
      onClose={props.onClose}
      closeIcon="close"
      role="radio"
      textAlign={props.textAlign}
      isRTL={props.isRTL}
      accentColor={props.accentColor}
      justifyContent={props.justifyContent}
      onShow={props.onShow}
      testID={props.testID ?? 'lookup-modal'}
    />
  );
}

export function LookUpDropdown({ view }: QuestionViewProps): React.JSX.Element {
  const { section, answers, locale, theme } = view;
  const options: AnswerOption[] = section.questions?.[0]?.answers ?? [];
  const latest = useLatest(view);
  const [open, setOpen] = useState(false);
  const [focusRequest, setFocusRequest] = useState(false);
  const [choice, setChoice] = useState<{ answerID?: unknown; id?: unknown } | undefined>(() => answers?.[0]);
  const [otherText, setOtherText] = useState<string | undefined>(() => {
    const stored = storedOtherEntry(section, answers)?.answer;
    return typeof stored === 'string' ? stored : undefined;
  });
  const other = otherOptionOf(section);
  const storedOther = storedOtherEntry(section, answers);

  const survey = locale.takeSurvey;
  const isRTL = survey?.isRTL === true;
  const textAlign = survey?.textAlign ?? 'left';
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const shown = storedOption(section, answers);
  // Nothing stored in this session at all: the label is drawn faint.
  // Text at half opacity cannot read at 4.5:1 in any colour: the label is drawn in the accent's
  // text shade, answered or not ("--Select--" says that nothing is chosen yet).
  const labelColour = readableText(accent);

  const onChoose = (option: AnswerOption) => {
    setFocusRequest(true);
    setChoice(option);
    const current = latest.current;
    current.actions.addUpdateAnswer(current.section, choiceEntry(current.section, option, otherText));
    setOpen(false);
  };
  const onOtherEnd = (text: string) => {
    setOtherText(text);
    const current = latest.current;
    const stored = storedOtherEntry(current.section, current.answers);
    if (stored) current.actions.addUpdateText(current.section, otherTextEntry(current.section, stored, text));
  };

  return (
    <View style={styles.container} testID={`lookup-${section.sectionID}`}>
      <Pressable
        onPress={() => setOpen(true)}
        style={[styles.button, { borderBottomColor: accent, flexDirection: isRTL ? 'row-reverse' : 'row' }]}
        accessibilityRole="button"
        {...accessibleName(`${spokenQuestionText(section, view.session.metadata)}: ${spokenText(shown?.text ?? translate('select'))}`)}
        testID={`lookup-button-${section.sectionID}`}
      >
        <View style={styles.buttonText}>
          <PipedText value={shown?.text ?? translate('select')} numberOfLines={2} extraStyle={[styles.text, { color: labelColour, textAlign }]} testID={`lookup-text-${section.sectionID}`} />
        </View>
        <View style={[styles.buttonIcon, { alignItems: isRTL ? 'flex-start' : 'flex-end' }]}>
          <MaterialIcons name="keyboard-arrow-down" size={30} color={accent} />
        </View>
      </Pressable>
      {storedOther && other ? (
        <View style={styles.other}>
          <FloatingLabelTextInput<AnswerOption>
            label={StringUtils.removedHtmlTags(other.text ?? '')}
            value={otherText ?? ''}
            item={other}
            labelHeight={PaddingConstants.halfTab}
            textInputHeight={PaddingConstants.tab3}
            lineColor={accent}
            isRTL={isRTL}
            autoFocus={focusRequest && !view.preview}
            returnKey="done"
            onEndEditing={(text) => onOtherEnd(text)}
            testID={`option-text-${other.id}`}
          />
        </View>
      ) : null}
      <SingleSelectSearchModal
        visible={open}
        options={options}
        selectedOption={choice}
        resultChanges={onChoose}
        onClose={() => setOpen(false)}
        language={view.locale.language}
        textAlign={textAlign}
        isRTL={isRTL}
        accentColor={accent}
        testID={`lookup-modal-${section.sectionID}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  button: { minHeight: MarginConstants.tab4, padding: 10, borderBottomWidth: 1, marginHorizontal: MarginConstants.tab1, alignItems: 'center' },
  buttonText: { width: '90%' },
  text: { fontFamily: FontFamily.Light, fontSize: TextSizes.primary },
  buttonIcon: { width: '10%' },
  other: { marginHorizontal: MarginConstants.tab1, marginTop: MarginConstants.tab2 },
});
