/**
 * The card-sorting question renderer. Importing this module registers it with
 * the take-survey dispatch (type "#", closed for subtype "C", open otherwise).
 */
import { registerSectionRenderer } from '../../session/screen/rendererRegistry';
import { CardSorting } from './CardSorting';

registerSectionRenderer('CardSorting', CardSorting as never);

export { CardSorting } from './CardSorting';
