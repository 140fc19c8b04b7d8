/**
 * The map question renderer. Importing this module registers it with the
 * take-survey dispatch (single choice, subtype "D").
 */
import { registerSectionRenderer } from '../../session/screen/rendererRegistry';
import { UnichoiceMap } from './UnichoiceMap';

registerSectionRenderer('UnichoiceMap', UnichoiceMap as never);

export { UnichoiceMap } from './UnichoiceMap';
