/**
 * The thumbs question (subtype "F"): a thumb up for the first option and a
 * thumb down for every other one, with the options' texts as captions. A tap
 * picks the option; with speech on, a microphone takes a spoken answer and
 * each pick is confirmed aloud. A chosen "other" or comment option takes its
 * text in a field under the thumbs, since the page validation asks for it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@core/theme/colors';
import { idEquals, singleChoiceTextEntry } from '@engine';
import type { QuestionViewProps } from '@session/screen/questionView';
import { spokenAnswerText, spokenQuestionText } from '@session/widgets/questionTextHelpers';
import { RadioGroup } from '@session/widgets/RadioGroup';
import { SpeechRecognizer } from '@session/widgets/SpeechRecognizer';
import { takesText } from '../shared/AnswerOptionHelper';
import { OptionTextField } from '../shared/OptionTextField';
import { previousEnteredText } from '../shared/previousEnteredText';
import { useSingleChoice } from '../shared/useSingleChoice';
import { useSpokenChoiceOfView } from '../shared/useSpokenChoice';
import { SmileyIconOption } from '../smiley/SmileyIconOption';
import { smileyStyles } from '../smiley/smileyStyles';
import { thumbIcon } from './thumbs';

export function UnichoiceThumbs({ view }: QuestionViewProps): React.JSX.Element {
  const { section, answers, locale, theme } = view;
  const { options, latestRef: latest, selection, lastPicked, pick } = useSingleChoice(view);
  const [created] = useState(() => ({ storedComment: answers?.[0]?.dynamicExplodeText }));
  const picked = lastPicked >= 0;

  const spoken = useSpokenChoiceOfView(view);

  const onSelect = (position: number) => {
    const option = pick(position, { comment: created.storedComment as string | undefined });
    if (option) spoken.confirmPick(option);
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
