/**
 * The research-method renderers. Importing this module registers them with
 * the take-survey dispatch.
 */
import { registerSectionRenderer } from '../../session/screen/rendererRegistry';
import { HeatMapQuestion } from './HeatMapQuestion';
import { MaxDiff } from './MaxDiff';
import { SideBySideMatrix } from './SideBySideMatrix';
import { VanWestendorp } from './VanWestendorp';
import { lazySectionRenderer } from '../../session/screen/lazySectionRenderer';

registerSectionRenderer('MaxDiff', MaxDiff as never);
registerSectionRenderer('VanWestendorp', VanWestendorp as never);
registerSectionRenderer('SideBySideMatrix', SideBySideMatrix as never);
registerSectionRenderer('HeatMapQuestion', HeatMapQuestion as never);
// The video-rating questions bring the video player: fetched when a page first shows one.
const videoRating = () => import('./VideoRating');
registerSectionRenderer(
  'ZentivoMomentByMoment',
  lazySectionRenderer('ZentivoMomentByMoment', () => videoRating().then((module) => module.ZentivoMomentByMoment as never)),
);
registerSectionRenderer('ZentivoCuePoint', lazySectionRenderer('ZentivoCuePoint', () => videoRating().then((module) => module.ZentivoCuePoint as never)));

export { HeatMapQuestion, MaxDiff, SideBySideMatrix, VanWestendorp };
