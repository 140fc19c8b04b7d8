/**
 * The lookup renderers: the lookup with its search (type "2") and the dynamic
 * lookup with drop-down or searchable tiers (type "O"). Importing this module registers them
 * with the take-survey dispatch, which picks the form by subtype.
 */
import { registerSectionRenderer } from '../../session/screen/rendererRegistry';
import { DynamicLookUpKeyboard } from './DynamicLookUpKeyboard';
import { DynamicLookUpModal } from './DynamicLookUpModal';
import { LookUpDropdown } from './LookUpDropdown';

registerSectionRenderer('LookUpDropdown', LookUpDropdown);
registerSectionRenderer('DynamicLookUpModal', DynamicLookUpModal);
registerSectionRenderer('DynamicLookUpKeyboard', DynamicLookUpKeyboard);

export { LookUpDropdown, SingleSelectSearchModal } from './LookUpDropdown';
export { DynamicLookUpModal, dynamicLookUpStyles } from './DynamicLookUpModal';
export { DynamicLookUpKeyboard } from './DynamicLookUpKeyboard';
export { SearchableDropdown, searchableDropdownStyles } from './SearchableDropdown';
