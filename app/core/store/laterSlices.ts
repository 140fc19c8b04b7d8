// Slices whose actions arrive with the session and synchronisation issues. Until
// then each holds its initial value, so that the store has all of its slices
// and log-out resets them like the others. Those issues replace these reducers.
import type { AnyAction } from './types';

function constant<S>(initial: S) {
  return (state: S = initial, _action: AnyAction): S => state;
}

export const INITIAL_SESSION_METADATA = {
  id: 0,
  surveyID: 0,
  isComplete: false,
  terminated: false,
  score: 0,
  customVariableResult: [] as unknown[],
  pipingText: '',
  visitedBlock: [] as number[],
  startTime: 0,
  endTime: 0,
  latitude: 0,
  longitude: 0,
  timeTaken: 0,
  pageIndex: -1,
  languageID: 0,
  sectionIDX: 0,
  visited: [] as number[],
  visitedBlockWithSections: {} as Record<string, number[]>,
  preview: false,
  sessionPersisted: false,
  abortNoBlockSurvey: false,
};

export const INITIAL_SYNCHRONIZATION_METADATA = {
  lastSync: '',
  progress: 0,
  uploadData: {} as Record<string, unknown>,
  uploadedData: {} as Record<string, number>,
  totalCount: 0,
  uploadedCount: 0,
  message: 'initialHeaderMessage',
  syncTitleText: 'Synchronize',
  status: 0,
  showSyncScreen: false,
  minimizeSyncScreen: false,
  backgroundUpload: 0,
  hasUploadingFailedResponses: false,
  requestSync: false,
  forceSync: false,
  uploadAPIViaOnlineConnect: false,
  uploadAPIViaSyncScreen: false,
};

export const laterSlices = {
  synchronizationMetaData: constant(INITIAL_SYNCHRONIZATION_METADATA),
  currentBlocks: constant<Record<string, unknown[]>>({}),
  currentSurvey: constant<Record<string, unknown>>({}),
  currentResponse: constant<Record<string, unknown[]>>({}),
  runningBlock: constant<unknown[]>([]),
  currentBlock: constant<unknown[]>([]),
  runningBlocks: constant<Record<string, unknown[]>>({}),
  currentSurveyMetadata: constant(INITIAL_SESSION_METADATA),
  validationErrors: constant<Record<string, string>>({}),
  requestValidation: constant<unknown[]>([]),
  requestKioskPinContainer: constant(false),
  deviceAudit: constant<unknown[] | Record<string, unknown>>([]),
  deviceAuditResponses: constant<Record<string, unknown>>({}),
};
