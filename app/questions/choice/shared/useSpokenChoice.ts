/**
 * The speech side of a single-choice question (radio, thumbs, smiley): whether
 * the microphone shows, the spoken confirmation of a pick, and the pick made
 * from what the respondent said.
 */
import { QuestionHelper, SPEECH_TYPE_MESSAGES, StringUtils, type AnswerOption } from '@engine';
import type { QuestionView } from '@session/screen/questionView';
import { speak } from '@session/widgets/speechTurns';
import { isTextToSpeechEnabled } from '@session/widgets/takeSurveyHelpers';
import { useLatest } from '@session/widgets/useLatest';
import { speechSettingOn } from '../../text/singleRowText/SingleRowTextView';

const INCORRECT_OPTION = 'Incorrect option.';
const SUBMITTED_SUFFIX = ' is submitted.';

export interface SpokenChoice {
  speechOn: boolean;
  /** Says the picked option back, when speech is on. */
  confirmPick: (option: AnswerOption) => void;
  /** The microphone's handler: picks the option whose text was said, or says it matched none. */
  pickFromSpeech: (phrases: string[], options: AnswerOption[], onSelect: (position: number) => void) => void;
}

export function useSpokenChoiceOfView(view: QuestionView): SpokenChoice {
  const { section } = view;
  const speechOn = isTextToSpeechEnabled(
    view.place.autoAdvance,
    speechSettingOn(view.session.deviceSettings?.textToSpeechConversion),
    view.preview,
    view.place.selectedIndex,
    view.place.index,
  );
  const speechOnRef = useLatest(speechOn);
  return {
    speechOn,
    confirmPick: (option) => {
      // The confirmation is not the section's own turn: it must not start the microphone again.
      if (speechOnRef.current) speak(`${section.sectionID}-confirmation`, StringUtils.removedHtmlTags(option.text ?? '') + SUBMITTED_SUFFIX, '', SPEECH_TYPE_MESSAGES);
    },
    pickFromSpeech: (phrases, options, onSelect) => {
      const position = QuestionHelper.getAnswerIndexBasedOnAnswerText(phrases, options);
      if (position >= 0) onSelect(position);
      else speak(String(section.sectionID), INCORRECT_OPTION, '', SPEECH_TYPE_MESSAGES);
    },
  };
}
