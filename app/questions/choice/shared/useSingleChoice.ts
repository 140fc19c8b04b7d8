/**
 * The opening that the single-choice renderers share: the first row's options,
 * the selection they start with (by default the stored answer, else the first
 * default option; what the opening records is sent once the renderer has
 * mounted), the selection as it changes
 * and a ref set at once by a pick (a text typed right after a pick reads the new
 * selection before the redraw), and the position last picked. A pick selects
 * the option and records its entry.
 */
import { useRef, useState } from 'react';
import {
  answerCodeOf,
  QuestionHelper,
  singleChoicePickEntry,
  type AnswerOption,
  type QuestionRendererProps,
  type SelectedUnichoiceAnswer,
} from '@engine';
import type { QuestionView } from '@session/screen/questionView';
import { useLatest } from '@session/widgets/useLatest';
import { useCreationSelectionOfView } from './useCreationSelection';

export interface SingleChoice {
  options: AnswerOption[];
  /** The view of the last draw, for handlers that run later. */
  latestRef: React.RefObject<QuestionView>;
  /** The selection the renderer started with. */
  initial: SelectedUnichoiceAnswer;
  selection: SelectedUnichoiceAnswer;
  selectionRef: React.RefObject<SelectedUnichoiceAnswer>;
  /** The position the respondent picked last; -1 before the first pick. */
  lastPicked: number;
  /** Changes the selection now and in the next draw. */
  setSelection(next: SelectedUnichoiceAnswer): void;
  /**
   * Picks the option at `position`: the selection takes it (with `reset`'s
   * fields) and its entry is recorded, with `comment` as its comment. Gives the
   * option back, or undefined when there is none at that position.
   */
  pick(position: number, pickWith: { reset?: Partial<SelectedUnichoiceAnswer>; comment: string | undefined }): AnswerOption | undefined;
}

/** Finds the starting selection; it may record the section's defaults through the recorders it is given. */
export type SingleChoiceOpening = (deferred: QuestionRendererProps) => SelectedUnichoiceAnswer;

const storedOrFirstDefault: SingleChoiceOpening = (deferred) => QuestionHelper.findSelectedAnswerForUnichoice(deferred, answerCodeOf(deferred.section));

export function useSingleChoice(view: QuestionView, opening: SingleChoiceOpening = storedOrFirstDefault): SingleChoice {
  const options: AnswerOption[] = view.section.questions?.[0]?.answers ?? [];
  const latestRef = useLatest(view);
  const initial = useCreationSelectionOfView(view, opening);
  const [selection, setShownSelection] = useState<SelectedUnichoiceAnswer>(initial);
  const selectionRef = useRef(selection);
  const [lastPicked, setLastPicked] = useState(-1);

  const setSelection = (next: SelectedUnichoiceAnswer) => {
    selectionRef.current = next;
    setShownSelection(next);
  };
  const pick: SingleChoice['pick'] = (position, pickWith) => {
    const option = options[position];
    if (!option) return undefined;
    setLastPicked(position);
    const next: SelectedUnichoiceAnswer = { ...selectionRef.current, index: position, id: option.id, ...pickWith.reset };
    setSelection(next);
    const current = latestRef.current;
    current.actions.addUpdateAnswer(current.section, singleChoicePickEntry(current.section, option, position, next.otherText, pickWith.comment));
    return option;
  };

  return { options, latestRef, initial, selection, selectionRef, lastPicked, setSelection, pick };
}
