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

registerSectionRenderer('MaxDiff', MaxDiff);
registerSectionRenderer('VanWestendorp', VanWestendorp);
registerSectionRenderer('SideBySideMatrix', SideBySideMatrix);
registerSectionRenderer('HeatMapQuestion', HeatMapQuestion);
// The video-rating questions bring the video player: fetched when a page first shows one.
const videoRating = () => import('./VideoRating');
registerSectionRenderer(
  'ZentivoMomentByMoment',
  lazySectionRenderer('ZentivoMomentByMoment', () => videoRating().then((module) => module.ZentivoMomentByMoment)),
);
registerSectionRenderer('ZentivoCuePoint', lazySectionRenderer('ZentivoCuePoint', () => videoRating().then((module) => module.ZentivoCuePoint)));

export { HeatMapQuestion, MaxDiff, SideBySideMatrix, VanWestendorp };
