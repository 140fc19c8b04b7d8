/**
 * Which type and subtype pairs can be shown, whether an answered section stays
 * (offering Next) or moves on by itself, and whether a text section has several
 * rows. Whether the footer offers Next under auto-submit is the renderer
 * registry's `showNextButton`: it must follow what the page really draws.
 */
import { Platform } from 'react-native';
import { isFlagSet, isKindSupported, questionKindOf, QuestionSubtypes, QuestionTypes, SINGLE_ROW_TEXT_SUBTYPES, type AnswerEntry, type PlatformName, type Section } from '../../engine';

const subtypeOf = (section: Section) => section.subtype ?? '';

const startsAnswer = (entry: AnswerEntry) => isFlagSet(entry.dynamicOption) || isFlagSet(entry.otherOption) || isFlagSet(entry.dynamicExplodeText);

export const SectionFlowRules = Object.freeze({
  /** True when no renderer on this platform can show the section's pair. */
  addUnSupportedQtype(section: Section): boolean {
    return !isKindSupported(section, Platform.OS as PlatformName);
  },

  /** A single-choice answer that still needs typed text, or that came from a default option. */
  checkForUnichoiceType(section: Section, results: readonly AnswerEntry[]): boolean {
    const options = section.questions?.[0]?.answers ?? [];
    return results.some((entry) => {
      if (QuestionSubtypes.isUnichoiceDropdown(section) && startsAnswer(entry)) return true;
      const option = typeof entry.index === 'number' ? options[entry.index] : typeof entry.index === 'string' && /^\d+$/.test(entry.index) ? options[Number(entry.index)] : undefined;
      if (!option) return false;
      return startsAnswer(entry) || isFlagSet(option.isDefault) || isFlagSet(option.dynamicExplode);
    });
  },

  /** True: stay and offer Next; false or undefined: move on to the next section. */
  addNextButtonORScrollDown(section: Section, results: readonly AnswerEntry[]): boolean | undefined {
    if (results.length === 0) return true;
    switch (questionKindOf(section)?.answered) {
      case 'advance':
        return false;
      case 'byAnswer':
        return SectionFlowRules.checkForUnichoiceType(section, results);
      case 'stay':
        return true;
      default:
        return undefined;
    }
  },

  checkIfSectionIsASingleRowTextAndHasMultipleRows(section: Section | null | undefined): boolean {
    return !!section && QuestionTypes.isOpenEndedText(section) && SINGLE_ROW_TEXT_SUBTYPES.includes(subtypeOf(section)) && (section.questions?.length ?? 0) > 1;
  },
});
