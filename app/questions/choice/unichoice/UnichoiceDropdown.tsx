/**
 * The drop-down single choice (subtype `UNICHOICE_SUBTYPE_SELECT`): the first row's options in a
 * picker whose first entry is a placeholder. Picking an option records it,
 * picking the placeholder removes the answer, and an "other" or comment option
 * opens a text field under the picker.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Colors, readableText } from '@core/theme/colors';
import { PaddingConstants } from '@core/theme/layout';
import {
  idEquals,
  isFlagSet,
  singleChoicePickEntry,
  singleChoiceRemovalEntry,
  singleChoiceTextEntry,
  StringUtils,
  type AnswerOption,
} from '@engine';
import { ModalDropdownPicker } from '@global/widgets/dropdown/ModalDropdownPicker';
import { PipedText } from '@global/widgets/html/PipedText';
import { FloatingLabelTextInput } from '@global/widgets/textInput/FloatingLabelTextInput';
import type { QuestionViewProps } from '@session/screen/questionView';
import { AnswerOptionHelper, takesText } from '../shared/AnswerOptionHelper';
import { unichoiceStyles as styles } from '../shared/unichoiceStyles';
import { useSingleChoice, type SingleChoiceOpening } from '../shared/useSingleChoice';
import { dropdownList, startingEntry, storedDropdownAnswer, type DropdownEntry } from './dropdownEntries';
import { spokenText } from '@global/widgets/accessibility/accessibleProps';
import { spokenQuestionText } from '@session/widgets/questionTextHelpers';

/** The drop-down starts from its stored answer; without one, every default option is recorded, in row order, so the last one stands. */
const storedOrEveryDefault: SingleChoiceOpening = (deferred) => {
  const stored = storedDropdownAnswer(deferred.section, deferred.results ?? undefined);
  if (!Array.isArray(deferred.results) || deferred.results.length === 0) {
    (deferred.section.questions?.[0]?.answers ?? []).forEach((option, position) => {
      if (isFlagSet(option.isDefault)) deferred.addUpdateAnswer?.(deferred.section, singleChoicePickEntry(deferred.section, option, position, undefined, undefined));
    });
  }
  return { index: stored.position, id: stored.id, otherText: stored.otherText, dynamicExplodeText: stored.dynamicExplodeText };
};

export function UnichoiceDropdown({ view }: QuestionViewProps): React.JSX.Element {
  const { section, answers, locale, theme } = view;
  const { options, latestRef: latest, pick } = useSingleChoice(view, storedOrEveryDefault);
  const [created] = useState(() => {
    const list = dropdownList(section, view.locale.validationTexts);
    const stored = storedDropdownAnswer(section, answers);
    const selected = options.find((option) => idEquals(option.id, stored.id));
    return { list, stored, start: startingEntry(section, stored, list), selected, cameBack: Array.isArray(answers) && answers.length > 0 };
  });
  const [selected, setSelected] = useState<AnswerOption | undefined>(created.selected);
  const [commentShown, setCommentShown] = useState(() => takesText(created.selected));
  const [sourceEnded, setSourceEnded] = useState(false);
  // Coming back to stored answers, the field first drawn does not take the focus.
  const [quietField, setQuietField] = useState(created.cameBack);

  const dropdownOnSelect = (listPosition: number) => {
    setSourceEnded(true);
    setQuietField(false);
    if (listPosition > 0) {
      // The pick drops a text an earlier option had.
      const option = pick(listPosition - 1, { reset: { otherText: undefined }, comment: undefined });
      if (!option) return;
      setSelected(takesText(option) ? option : undefined);
      setCommentShown(takesText(option));
    } else {
      latest.current.actions.deleteAllAnswers(latest.current.section, singleChoiceRemovalEntry(latest.current.section));
      setSelected(undefined);
      setCommentShown(false);
    }
  };
  const onTextChange = (text: string) => {
    if (!selected) return;
    latest.current.actions.addUpdateText(latest.current.section, singleChoiceTextEntry(latest.current.section, selected, undefined, text));
  };

  const survey = locale.takeSurvey;
  const isRTL = survey?.isRTL === true;
  const textAlign = survey?.textAlign ?? 'left';
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const preview = view.preview;

  const startText = () => {
    if (sourceEnded || !selected) return '';
    if (AnswerOptionHelper.isOtherOption(selected)) return created.stored.otherText;
    if (AnswerOptionHelper.hasDynamicExplode(selected)) return created.stored.dynamicExplodeText;
    return '';
  };
  const focus = !quietField && !preview;

  const renderRow = (entry: DropdownEntry, _index: number, current: boolean) => (
    <View style={[styles.dropdownRow, { flexDirection: survey?.flexDirection ?? 'row', paddingHorizontal: PaddingConstants.halfTab, backgroundColor: current ? Colors.overlay : Colors.white }]}>
      <PipedText value={`${entry.text} `} hasHTMLContent extraStyle={[styles.dropdownRowText, { textAlign, color: current ? readableText(accent) : styles.dropdownRowText.color }]} />
    </View>
  );

  return (
    <View style={local.container} testID={`dropdown-question-${section.sectionID}`}>
      <ModalDropdownPicker<DropdownEntry>
        options={created.list}
        defaultIndex={created.start.index}
        defaultValue={created.start.text}
        renderButtonText={(entry) => plainText(entry.text)}
        renderRow={renderRow}
        onSelect={(index) => dropdownOnSelect(index)}
        isRTL={isRTL}
        arrowIconColor={accent}
        style={styles.modelDropdown}
        textStyle={[styles.dropdownText, { textAlign }]}
        dropdownStyle={styles.dropdownStyle}
        dropdownTextStyle={styles.dropdownText}
        accessibilityLabel={spokenQuestionText(section, view.session.metadata)}
        testID={`dropdown-${section.sectionID}`}
      />
      {commentShown && selected ? (
        <View style={[styles.viewWithHeader, local.comment]}>
          {AnswerOptionHelper.hasDynamicExplode(selected) && AnswerOptionHelper.hasDynamicExplodeLabel(selected) ? (
            <View style={{ flexDirection: isRTL ? 'row-reverse' : 'row' }}>
              <PipedText value={selected.dynamicExplodeLabel} hasHTMLContent extraStyle={[styles.questionText, { textAlign: isRTL ? 'right' : 'left' }]} testID={`option-label-${selected.id}`} />
            </View>
          ) : null}
          <FloatingLabelTextInput<AnswerOption>
            key={selected.id}
            value={startText()}
            item={selected}
            autoFocus={focus}
            labelHeight={PaddingConstants.halfTab}
            textInputHeight={PaddingConstants.tab3}
            isRTL={isRTL}
            lineColor={accent}
            returnKey="done"
            onEndEditing={(text) => onTextChange(text)}
            accessibilityLabel={spokenText(AnswerOptionHelper.hasDynamicExplodeLabel(selected) ? selected.dynamicExplodeLabel : selected.text)}
            testID={`option-text-${selected.id}`}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The button shows the entry's text without markup. */
const plainText = (text: string) => StringUtils.removedHtmlTags(text).trim();

const local = { container: { alignSelf: 'stretch' as const }, comment: { marginTop: PaddingConstants.tab1 } };
