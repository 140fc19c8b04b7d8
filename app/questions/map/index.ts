/**
 * The map question renderer. Importing this module registers it with the
 * take-survey dispatch (single choice, subtype "D"); its code is fetched when a
 * page first shows a map.
 */
import { registerSectionRenderer } from '../../session/screen/rendererRegistry';
import { lazySectionRenderer } from '../../session/screen/lazySectionRenderer';

registerSectionRenderer(
  'UnichoiceMap',
  lazySectionRenderer('UnichoiceMap', () => import('./UnichoiceMap').then((module) => module.UnichoiceMap)),
);
