/**
 * The lookup renderers: the lookup with its search (type "2") and the dynamic
 * lookup with drop-down tiers (type "O"). Importing this module registers them
 * with the take-survey dispatch, which picks the form by subtype.
 */
import { registerSectionRenderer } from '../../session/screen/rendererRegistry';
import { DynamicLookUpModal } from './DynamicLookUpModal';
import { LookUpDropdown } from './LookUpDropdown';

registerSectionRenderer('LookUpDropdown', LookUpDropdown as never);
registerSectionRenderer('DynamicLookUpModal', DynamicLookUpModal as never);

export { LookUpDropdown, SingleSelectSearchModal } from './LookUpDropdown';
export { DynamicLookUpModal, dynamicLookUpStyles } from './DynamicLookUpModal';
