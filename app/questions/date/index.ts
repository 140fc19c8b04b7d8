/**
 * The date questions. Importing this module registers them with the
 * take-survey dispatch.
 */
import { registerSectionRenderer } from '../../session/screen/rendererRegistry';
import { CalendarQuestion } from './CalendarQuestion';
import { DateTime } from './DateTime';

registerSectionRenderer('DateTime', DateTime as never);
registerSectionRenderer('CalendarQuestion', CalendarQuestion as never);

export { CalendarQuestion } from './CalendarQuestion';
export { DateTime } from './DateTime';
export { DateTimeWheelPicker } from './DateTimeWheelPicker';
