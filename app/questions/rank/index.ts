/**
 * The rank-order renderers (type "R"). Importing this module registers them
 * with the take-survey dispatch, which picks the form by subtype.
 */
import { registerSectionRenderer } from '../../session/screen/rendererRegistry';
import { DragDropRankOrder } from './DragDropRankOrder';
import { RankOrderDropDown } from './RankOrderDropDown';

registerSectionRenderer('DragDropRankOrder', DragDropRankOrder);
registerSectionRenderer('RankOrderDropDown', RankOrderDropDown);

export { DragDropRankOrder, DragDropOptionList } from './DragDropRankOrder';
export { RankOrderDropDown, OrderingStyles } from './RankOrderDropDown';
export { DragDropRow } from './DragDropRow';
export { dragDropStyles } from './dragDropStyles';
export { rankingEntries, restoreOrder, startingOrder, displayText, itemsInOrder, type RankOption, type RankSection } from './rankRules';
