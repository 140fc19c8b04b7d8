import { deviceAuditReducer, deviceAuditResponsesReducer } from '../deviceAudit/deviceAuditReducers';
import * as A from './syncActions';
import { initialSynchronizationMetaData as initial, synchronizationMetaDataReducer as reduce, SYNC_INCOMPLETE_MESSAGE } from './syncReducer';
import { hasBackgroundUploadBegun, shouldRunDownloadAPI } from './syncSelectors';

const withData = (totalCount: number) =>
  reduce(initial, {
    type: A.INITIATE_SYNC_SCREEN,
    payload: { uploadData: { '7': { survey: { id: 7 }, surveyResponses: [{ id: 1 }, { id: 2 }, { id: 3 }] } }, uploadedData: { 7: 0 }, totalCount, uploadedCount: 0, progress: 0 },
  } as any);

describe('synchronizationMetaData', () => {
  it('counts uploaded sessions without rounding the progress', () => {
    const state = reduce(withData(3), { type: A.DELETE_RESPONSE, sessionID: 1, surveyID: 7 } as any);
    expect(state.progress).toBeCloseTo(33.333, 2);
    expect(reduce(state, { type: A.DELETE_RESPONSE, sessionID: 9, surveyID: 8 } as any)).toBe(state);
  });

  it.each([
    ['every session sent', 3, 0, 'syncFinishHeaderMessage'],
    ['a refused session', 2, 1, SYNC_INCOMPLETE_MESSAGE],
    ['sessions left out', 2, 0, SYNC_INCOMPLETE_MESSAGE],
  ])('SYNC_COMPLETE after %s says %s', (_name, sent, refused, message) => {
    let state = withData(3);
    for (let id = 1; id <= sent; id += 1) state = reduce(state, { type: A.DELETE_RESPONSE, sessionID: id, surveyID: 7 } as any);
    for (let i = 0; i < refused; i += 1) state = reduce(state, { type: A.UPLOAD_FAILED } as any);
    expect(reduce(state, { type: A.SYNC_COMPLETE } as any).message).toBe(message);
  });

  it('CLEAR_SYNC_SCREEN keeps the persistent flags and resets the upload state', () => {
    const failed = reduce({ ...initial, backgroundUpload: 1 }, { type: A.SYNC_ERROR } as any);
    const cleared = reduce(failed, { type: A.CLEAR_SYNC_SCREEN } as any);
    expect(cleared).toMatchObject({ hasUploadingFailedResponses: true, backgroundUpload: 0, status: 0 });
  });

  it('predicates', () => {
    expect(hasBackgroundUploadBegun(0)).toBe(true);
    expect(hasBackgroundUploadBegun(2)).toBe(false);
    expect(shouldRunDownloadAPI({ minimizeSyncScreen: false, uploadAPIViaSyncScreen: true, synchronizationMetaData: { backgroundUpload: 1 } })).toBe(false);
  });
});

describe('device-audit slices', () => {
  it('keys the rules by position and drops a deleted session', () => {
    expect(Object.keys(deviceAuditReducer(undefined, { type: 'GET_DEVICE_AUDIT_LIST', payload: [{}, {}] } as any))).toEqual(['0', '1']);
    expect(deviceAuditResponsesReducer({ '5': [1], '6': [2] }, { type: 'DELETE_RESPONSE', sessionID: 5 } as any)).toEqual({ '6': [2] });
  });
});
