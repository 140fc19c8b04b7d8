/**
 * After a validation, the list brings the first failed section into view and
 * moves the reader's focus to it: a flash request (a refused Next) names the
 * sections and is cleared once followed; otherwise a section whose error is
 * new since the last errors is followed once. A new page starts with no errors
 * seen.
 */
import { useEffect, useRef } from 'react';
import type { Section } from '@engine';
import { focusSection } from '../sectionFocus';
import { firstRequestedSectionId, isFlashRequest, newErrorTarget, positionOfSection } from '../sectionListLogic';
import { usePageTurn } from './usePageTurn';

export function useValidationScroll(options: {
  pageIndex: number;
  block: Section[];
  requestValidation: readonly unknown[];
  validationErrors: Record<string, string>;
  scrollToSection(position: number, animated: boolean): void;
  clearRequest(): void;
}): void {
  const { block, requestValidation, validationErrors, scrollToSection, clearRequest } = options;
  const lastErrors = useRef<Record<string, string>>({});

  usePageTurn(options.pageIndex, () => {
    lastErrors.current = {};
  });

  useEffect(() => {
    if (isFlashRequest(requestValidation)) {
      const position = positionOfSection(block, firstRequestedSectionId(requestValidation));
      if (position >= 0) scrollToSection(position, true);
      focusSection(firstRequestedSectionId(requestValidation));
      clearRequest();
      lastErrors.current = validationErrors;
      return;
    }
    const target = newErrorTarget(lastErrors.current, validationErrors);
    lastErrors.current = validationErrors;
    if (target === undefined) return;
    const position = positionOfSection(block, target);
    if (position >= 0) scrollToSection(position, true);
    focusSection(target);
  }, [requestValidation, validationErrors, block, scrollToSection, clearRequest]);
}
