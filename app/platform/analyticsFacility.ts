// The analytics and crash-report facility: on a phone a bounded in-memory log.
import { createTelemetryLog } from './telemetryLog';

export const telemetryLog = createTelemetryLog();
