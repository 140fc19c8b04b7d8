/**
 * The check-box list's opening, as the single choices have theirs: the first
 * row's options, the choices it starts with (the stored answers, else the
 * default options, recorded once the list has mounted), the choices as they
 * change with a ref set at once by a toggle (a second tap that comes before the
 * redraw must read the first), and the position toggled last. A toggle changes
 * the choices and records the option's entry.
 */
import { useRef, useState } from 'react';
import { answerCodeOf, idEquals, isFlagSet, QuestionHelper, type AnswerOption } from '@engine';
import type { QuestionView } from '@session/screen/questionView';
import { useLatest } from '@session/widgets/useLatest';
import { useCreationSelectionOfView } from '../shared/useCreationSelection';
import { isChosen, toggleChoice, toggleEntry, type CheckBoxChoices } from './checkBoxSelection';

export interface CheckBoxChoice {
  options: AnswerOption[];
  /** The view of the last draw, for handlers that run later. */
  latestRef: React.RefObject<QuestionView>;
  choices: CheckBoxChoices;
  choicesRef: React.RefObject<CheckBoxChoices>;
  /** The position the respondent toggled last; -1 before the first toggle. */
  lastToggled: number;
  /** Toggles the option at `position`: whether it was chosen is read from the choices, not from the box. */
  toggle(position: number, option: AnswerOption): void;
}

export function useCheckBoxChoice(view: QuestionView): CheckBoxChoice {
  const options: AnswerOption[] = view.section.questions?.[0]?.answers ?? [];
  const latestRef = useLatest(view);
  const initialSelected = useCreationSelectionOfView(view, (deferred) => QuestionHelper.findSelectedAnswerForMultichoice(deferred, answerCodeOf(deferred.section)));
  // The starting choices hold a default option that is not in the answers yet, so the flag is read from them.
  const [choices, setChoices] = useState<CheckBoxChoices>(() => ({
    selected: initialSelected,
    exclusive: initialSelected.some((record) => isFlagSet(options.find((candidate) => idEquals(candidate.id, record.answerID))?.exclusiveOption)),
  }));
  const choicesRef = useRef(choices);
  const [lastToggled, setLastToggled] = useState(-1);

  const toggle = (position: number, option: AnswerOption) => {
    const wasChosen = isChosen(choicesRef.current.selected, option);
    const next = toggleChoice(choicesRef.current, option, position, wasChosen);
    choicesRef.current = next;
    setLastToggled(position);
    setChoices(next);
    const current = latestRef.current;
    const chosen = isChosen(next.selected, option);
    const entry = toggleEntry(current.section, option, position, chosen);
    // Choosing an exclusive option empties the section; taking it away removes only its own entry.
    if (isFlagSet(option.exclusiveOption) && chosen) current.actions.deleteAllAnswers(current.section, entry);
    current.actions.addOrAppendAnswer(current.section, entry);
  };

  return { options, latestRef, choices, choicesRef, lastToggled, toggle };
}
