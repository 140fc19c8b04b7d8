/**
 * The date questions. Importing this module registers them with the
 * take-survey dispatch. The wheel and calendar libraries are large and few
 * surveys ask for a date, so each renderer is fetched when a page first shows it.
 */
import { registerSectionRenderer } from '../../session/screen/rendererRegistry';
import { lazySectionRenderer } from '../../session/screen/lazySectionRenderer';

registerSectionRenderer(
  'DateTime',
  lazySectionRenderer('DateTime', () => import('./DateTime').then((module) => module.DateTime)),
);
registerSectionRenderer(
  'CalendarQuestion',
  lazySectionRenderer('CalendarQuestion', () => import('./CalendarQuestion').then((module) => module.CalendarQuestion)),
);
