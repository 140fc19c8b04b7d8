/**
 * The screen names under which question cards are counted by the analytics
 * service, one constant a kind, and the name of a section's card. The names
 * and which pair is counted under which live in the engine's table of
 * question kinds.
 */
import { analyticsNameOf, questionAnalyticsNames, type SectionKind } from '../../engine';

export const QuestionTypeAnalyticsNames = Object.freeze({
  ...questionAnalyticsNames,

  /**
   * The name of the section's kind; nothing for a known type whose subtype has
   * no name (the view is then logged without one), and the unsupported form,
   * which carries the codes, for a type that has none at all.
   */
  resolveNameForGA(section: SectionKind): string | undefined {
    return analyticsNameOf(section);
  },
});
