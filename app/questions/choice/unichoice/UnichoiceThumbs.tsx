/**
 * The thumbs question (subtype "F"): a thumb up for the first option and a
 * thumb down for every other one, with the options' texts as captions. A tap
 * picks the option; with speech on, a microphone takes a spoken answer and
 * each pick is confirmed aloud. A chosen "other" or comment option takes its
 * text in a field under the thumbs, since the page validation asks for it.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../core/theme/colors';
import {
  answerCodeOf,
  idEquals,
  QuestionHelper,
  singleChoicePickEntry,
  singleChoiceTextEntry,
  type AnswerOption,
  type SelectedUnichoiceAnswer,
} from '../../../engine';
import type { QuestionViewProps } from '../../../session/screen/questionView';
import { spokenAnswerText, spokenQuestionText } from '../../../session/widgets/questionTextHelpers';
import { RadioGroup } from '../../../session/widgets/RadioGroup';
import { SpeechRecognizer } from '../../../session/widgets/SpeechRecognizer';
import { useLatest } from '../../../session/widgets/useLatest';
import { takesText } from '../shared/AnswerOptionHelper';
import { OptionTextField } from '../shared/OptionTextField';
import { previousEnteredText } from '../shared/previousEnteredText';
import { useCreationSelectionOfView } from '../shared/useCreationSelection';
import { useSpokenChoiceOfView } from '../shared/useSpokenChoice';
import { SmileyIconOption } from '../smiley/SmileyIconOption';
import { smileyStyles } from '../smiley/smileyStyles';
import { thumbIcon } from './thumbs';

export function UnichoiceThumbs({ view }: QuestionViewProps): React.JSX.Element {
  const { section, answers, locale, theme } = view;
  const options: AnswerOption[] = section.questions?.[0]?.answers ?? [];
  const latest = useLatest(view);
  const initial = useCreationSelectionOfView(view, (deferred) =>
    QuestionHelper.findSelectedAnswerForUnichoice(deferred, answerCodeOf(deferred.section)),
  );
  const [selection, setSelection] = useState<SelectedUnichoiceAnswer>(initial);
  const selectionRef = useRef(selection);
  const [created] = useState(() => ({ storedComment: answers?.[0]?.dynamicExplodeText }));
  const [picked, setPicked] = useState(false);

  const spoken = useSpokenChoiceOfView(view);

  const onSelect = (position: number) => {
    const option = options[position];
    if (!option) return;
    const next: SelectedUnichoiceAnswer = { ...selectionRef.current, index: position, id: option.id };
    selectionRef.current = next;
    setSelection(next);
    setPicked(true);
    latest.current.actions.addUpdateAnswer(latest.current.section, singleChoicePickEntry(latest.current.section, option, position, next.otherText, created.storedComment as string | undefined));
    spoken.confirmPick(option);
  };

  const position = Number(selection.index);
  const chosen = options.find((option) => idEquals(option.id, selection.id));
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const isRTL = locale.takeSurvey?.isRTL === true;

  return (
    <View style={styles.list} testID={`unichoice-${section.sectionID}`}>
      <RadioGroup
        selectedIndex={selection.index ?? null}
        onSelect={(at) => onSelect(at)}
        accessibilityLabel={spokenQuestionText(section, view.session.metadata)}
        style={[smileyStyles.container, styles.row, { flexDirection: locale.takeSurvey?.flexDirection ?? 'row' }]}
      >
        {options.map((option, at) => {
          const icon = thumbIcon(at);
          return (
            <View key={option.id} style={styles.cell}>
              <SmileyIconOption
                index={at}
                selectedIndex={Number.isFinite(position) ? position : null}
                isIconActive={idEquals(option.id, selection.id)}
                iconName={icon.iconName}
                iconFamily="MaterialIcons"
                selectedColor={icon.selectedColor}
                subtitle={option.text}
                accessibilityLabel={spokenAnswerText(view.session.metadata, option.text)}
                testID={`option-${option.id}`}
              />
            </View>
          );
        })}
      </RadioGroup>
      {chosen && takesText(chosen) ? (
        <OptionTextField
          key={chosen.id}
          option={chosen}
          value={picked ? '' : previousEnteredText(answers, chosen.id)}
          autoFocus={picked && !view.preview}
          isRTL={isRTL}
          lineColor={accent}
          onEndEditing={(text, option) => latest.current.actions.addUpdateText(latest.current.section, singleChoiceTextEntry(latest.current.section, option, options.indexOf(option), text))}
        />
      ) : null}
      {spoken.speechOn ? <SpeechRecognizer sectionID={section.sectionID} answers={options} onStopRecognizing={(phrases) => spoken.pickFromSpeech(phrases, options, onSelect)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  row: { justifyContent: 'space-around', alignItems: 'stretch' },
  cell: { flex: 1, maxWidth: 160 },
});
