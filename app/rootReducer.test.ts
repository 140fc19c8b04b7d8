import { setNetworkAction } from './core/network/NetworkMonitor';
import { LOGOUT, IS_LOADING, UPDATE_KIOSK, UPDATE_LOCALE, UPDATE_DRAWER_STATUS } from './core/store/actionTypes';
import { rootReducer, SLICE_NAMES } from './rootReducer';

const initial = () => rootReducer(undefined, { type: '@@init' });

describe('root reducer', () => {
  it('combines the 32 slices in their order', () => {
    // The 31 of the app's state plus `sessionEnd`, the session's explicit end-of-session record.
    expect(SLICE_NAMES).toHaveLength(32);
    expect(SLICE_NAMES.slice(0, 3)).toEqual(['nav', 'requestAppUpdate', 'surveys']);
    expect(SLICE_NAMES[13]).toBe('network');
    expect(SLICE_NAMES[30]).toBe('deviceVariables');
    expect(SLICE_NAMES[31]).toBe('sessionEnd');
    expect(Object.keys(initial())).toEqual(SLICE_NAMES);
  });

  it('LOGOUT keeps only the network slice and resets every other slice', () => {
    let state = initial();
    const fresh = initial();
    for (const action of [
      setNetworkAction(true, 'wifi', 'unknown'),
      { type: IS_LOADING, payload: { isLoading: true, message: 'Uploading', extraData: { surveyID: 7 } } },
      { type: UPDATE_KIOSK, payload: { kioskEnable: true } },
      { type: UPDATE_LOCALE, payload: { value: true } },
      { type: UPDATE_DRAWER_STATUS, payload: true },
      // a session slice, the end-of-session record, the synchronisation and device-audit slices
      { type: 'FILL_CUSTOM_VARIABLES', payload: [{ index: 1, text: 'x' }] },
      { type: 'SESSION_ENDED', payload: { way: 'finish', sessionID: 5, surveyID: 7 } },
      { type: 'SYNC_STATE', payload: { showSyncScreen: true, minimizeSyncScreen: true } },
      { type: 'GET_DEVICE_AUDIT_LIST', payload: [{ surveyID: 7, auditType: 1, fromQuestionID: 1, toQuestionID: 2, maxTimePerQuestion: 0 }] },
    ]) {
      state = rootReducer(state, action);
    }
    expect(state.deviceSettings.enableKioskMode).toBe(true);
    expect(state.currentSurveyMetadata.customVariableResult).toHaveLength(1);
    expect(state.sessionEnd.id).toBe(1);
    expect(state.synchronizationMetaData.showSyncScreen).toBe(true);
    expect(Object.keys(state.deviceAudit)).toEqual(['0']);

    const after = rootReducer(state, { type: LOGOUT });
    expect(after.network).toEqual({ connected: true, connectionType: 'wifi', effectiveType: 'unknown' });
    for (const name of SLICE_NAMES.filter((slice) => slice !== 'network')) {
      expect([name, after[name]]).toEqual([name, fresh[name]]);
    }
    expect(after.nav.routes[after.nav.index].routeName).toBe('AuthLoading');
  });

  it('leaves the state unchanged for an action no slice handles', () => {
    const state = initial();
    expect(rootReducer(state, { type: 'NOBODY_HANDLES_THIS' })).toBe(state);
  });
});
