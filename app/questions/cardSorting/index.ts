/**
 * The card-sorting question renderer. Importing this module registers it with
 * the take-survey dispatch (type `CARD_SORTING`, closed for subtype `CARD_SORTING_CLOSED`, open otherwise);
 * its code is fetched when a page first shows a card sort.
 */
import { registerSectionRenderer } from '../../session/screen/rendererRegistry';
import { lazySectionRenderer } from '../../session/screen/lazySectionRenderer';

registerSectionRenderer(
  'CardSorting',
  lazySectionRenderer('CardSorting', () => import('./CardSorting').then((module) => module.CardSorting)),
);
