import { deviceAuditReducer, deviceAuditResponsesReducer } from '../deviceAudit/deviceAuditReducers';
import * as A from './syncActions';
import { initialSynchronizationMetaData as initial, synchronizationMetaDataReducer as reduce, SYNC_INCOMPLETE_MESSAGE, SYNC_KEPT_INCOMPLETE_MESSAGE } from './syncReducer';
import { shouldRunDownloadAPI } from './syncSelectors';

/** The dialog prepared by `initiateSyncScreen` over survey 7's three sessions (and any others given). */
function withData(more: Record<string, Record<string, unknown>[]> = {}, listed = [{ id: 7 }]) {
  const sessions = { '7': [{ id: 1, isComplete: true }, { id: 2, isComplete: true }, { id: 3, isComplete: false }], ...more };
  let state = initial;
  A.initiateSyncScreen()((action: any): any => (state = reduce(state, action)), () => ({ surveyResponses: sessions, surveys: { surveys: listed } }));
  return state;
}
const sent = (state: ReturnType<typeof withData>, surveyID: number, ...ids: number[]) =>
  ids.reduce((s, id) => reduce(s, { type: A.DELETE_RESPONSE, sessionID: id, surveyID } as any), state);

describe('synchronizationMetaData', () => {
  it('counts uploaded sessions without rounding the progress, each once', () => {
    const state = sent(withData(), 7, 1);
    expect(state.progress).toBeCloseTo(33.333, 2);
    expect(sent(state, 7, 1)).toBe(state);
    expect(sent(state, 8, 9)).toBe(state);
  });

  it('counts a session of a survey that is no longer in the list, in a row of its own named as the session recorded it', () => {
    const state = sent(withData({ '12': [{ id: 4, isComplete: false, surveyTitle: 'Market Stalls' }] }), 12, 4);
    expect(state).toMatchObject({ uploadedCount: 1, totalCount: 4, progress: 25 });
    expect(state.uploadedData['12']).toBe(1);
    expect(state.uploadData['12'].survey).toMatchObject({ id: 12, title: 'Market Stalls', unlisted: true });
  });

  it.each([
    ['every session sent', true, [1, 2, 3], 0, 'syncFinishHeaderMessage', 0],
    ['a refused session', true, [1, 2], 1, SYNC_INCOMPLETE_MESSAGE, 0],
    ['a complete session left out', true, [1, 3], 0, SYNC_INCOMPLETE_MESSAGE, 0],
    ['the incomplete session left out while all were to go', true, [1, 2], 0, SYNC_INCOMPLETE_MESSAGE, 0],
    ['the incomplete session kept by choice', false, [1, 2], 0, SYNC_KEPT_INCOMPLETE_MESSAGE, 1],
    ['the incomplete session kept by choice and a refusal', false, [1], 1, SYNC_INCOMPLETE_MESSAGE, 0],
  ])('SYNC_COMPLETE after %s says %s', (_name, syncAll, ids, refused, message, kept) => {
    let state = sent(reduce(withData(), A.uploadScope(syncAll) as any), 7, ...ids);
    for (let i = 0; i < refused; i += 1) state = reduce(state, { type: A.UPLOAD_FAILED } as any);
    expect(reduce(state, { type: A.SYNC_COMPLETE } as any)).toMatchObject({ message, keptIncompleteCount: kept });
  });

  it('sessions left for the device key that took them are not a failure of the run', () => {
    const state = sent(reduce(withData(), A.uploadScope(true, ['3']) as any), 7, 1, 2);
    expect(reduce(state, { type: A.SYNC_COMPLETE } as any)).toMatchObject({ message: SYNC_KEPT_INCOMPLETE_MESSAGE, keptIncompleteCount: 0, keptForOtherKeysCount: 1 });
  });

  it('CLEAR_SYNC_SCREEN keeps the persistent flags and resets the upload state', () => {
    const failed = reduce({ ...initial, backgroundUpload: 1 }, { type: A.SYNC_ERROR } as any);
    const cleared = reduce(failed, { type: A.CLEAR_SYNC_SCREEN } as any);
    expect(cleared).toMatchObject({ hasUploadingFailedResponses: true, backgroundUpload: 0, status: 0 });
  });

  it('predicates', () => {
    expect(shouldRunDownloadAPI({ minimizeSyncScreen: false, uploadAPIViaSyncScreen: true, synchronizationMetaData: { backgroundUpload: 1 } })).toBe(false);
  });
});

describe('device-audit slices', () => {
  it('keys the rules by position and drops a deleted session', () => {
    expect(Object.keys(deviceAuditReducer(undefined, { type: 'GET_DEVICE_AUDIT_LIST', payload: [{}, {}] } as any))).toEqual(['0', '1']);
    expect(deviceAuditResponsesReducer({ '5': [1], '6': [2] }, { type: 'DELETE_RESPONSE', sessionID: 5 } as any)).toEqual({ '6': [2] });
  });
});
