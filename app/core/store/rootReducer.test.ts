jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

import { setNetworkAction } from '../network/NetworkMonitor';
import { LOGOUT, IS_LOADING, UPDATE_KIOSK, UPDATE_LOCALE, UPDATE_DRAWER_STATUS } from './actionTypes';
import { rootReducer, SLICE_NAMES } from './rootReducer';

const initial = () => rootReducer(undefined, { type: '@@init' });

describe('root reducer', () => {
  it('combines the 31 slices in their order', () => {
    expect(SLICE_NAMES).toHaveLength(31);
    expect(SLICE_NAMES.slice(0, 3)).toEqual(['nav', 'requestAppUpdate', 'surveys']);
    expect(SLICE_NAMES[13]).toBe('network');
    expect(SLICE_NAMES[30]).toBe('deviceVariables');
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
    ]) {
      state = rootReducer(state, action);
    }
    expect(state.deviceSettings.enableKioskMode).toBe(true);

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
