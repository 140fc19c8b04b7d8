/**
 * The keyboard toolbar's arrows, offered for the fields of a multi-row text
 * and of a contact form: they move the focus to the next or previous field of
 * the section whose field has the keyboard, through the keyboard bus.
 */
import { QuestionTypes, type Section } from '@engine';
import { KeyBoardEventRegister } from '@global/widgets/keyboardToolbar/KeyBoardEventRegister';
import { SectionFlowRules } from '../SectionFlowRules';

export interface KeyboardToolbar {
  /** The arrows are offered. */
  arrowsShown: boolean;
  onNext(): void;
  onPrevious(): void;
}

export function useKeyboardToolbar(currentSection: Section | null, block: Section[]): KeyboardToolbar {
  const multiRow = !!currentSection && SectionFlowRules.checkIfSectionIsASingleRowTextAndHasMultipleRows(currentSection);
  const arrowsShown = multiRow || (!!currentSection && QuestionTypes.isContactInfo(currentSection));
  const move = (forward: boolean) => {
    if (!currentSection) return;
    if (multiRow) KeyBoardEventRegister.emit(forward ? 'isSingleRowTextNextPressed' : 'isSingleRowTextPreviousPressed', [currentSection]);
    else KeyBoardEventRegister.emit(forward ? 'isNextPressed' : 'isPreviousPressed', [currentSection, block]);
  };
  return { arrowsShown, onNext: () => move(true), onPrevious: () => move(false) };
}
