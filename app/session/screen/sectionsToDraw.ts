/** How many of the page's sections the list draws now (useSectionsToDraw). */
export interface SectionsToDraw {
  count: number;
  /** Every section of the page is drawn. */
  complete: boolean;
}
