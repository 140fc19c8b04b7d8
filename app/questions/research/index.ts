/**
 * The research-method renderers. Importing this module registers them with
 * the take-survey dispatch.
 */
import { registerSectionRenderer } from '../../session/screen/rendererRegistry';
import { HeatMapQuestion } from './HeatMapQuestion';
import { MaxDiff } from './MaxDiff';
import { SideBySideMatrix } from './SideBySideMatrix';
import { VanWestendorp } from './VanWestendorp';
import { ZentivoCuePoint, ZentivoMomentByMoment, ZentivoQuestion } from './VideoRating';

registerSectionRenderer('MaxDiff', MaxDiff as never);
registerSectionRenderer('VanWestendorp', VanWestendorp as never);
registerSectionRenderer('SideBySideMatrix', SideBySideMatrix as never);
registerSectionRenderer('HeatMapQuestion', HeatMapQuestion as never);
registerSectionRenderer('ZentivoMomentByMoment', ZentivoMomentByMoment as never);
registerSectionRenderer('ZentivoCuePoint', ZentivoCuePoint as never);

export { HeatMapQuestion, MaxDiff, SideBySideMatrix, VanWestendorp, ZentivoCuePoint, ZentivoMomentByMoment, ZentivoQuestion };
