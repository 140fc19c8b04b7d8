import { DeviceVariableHelper, type DeviceVariableEnvironment } from './DeviceVariableHelper';
import { fillDeviceVariable } from './deviceVariableActions';
import { deviceVariables } from './deviceVariablesReducer';

// Wednesday 3 January 2024, 14:05:09 UTC.
const FIXED = new Date(Date.UTC(2024, 0, 3, 14, 5, 9));

function environment(overrides: Partial<DeviceVariableEnvironment> = {}) {
  const calls = { online: 0, location: 0 };
  const env: DeviceVariableEnvironment = {
    now: () => FIXED,
    timeZone: 'UTC',
    model: () => 'Pixel 8',
    platformOS: () => 'android',
    isOnline: async () => (calls.online++, true),
    readLocation: async () => (calls.location++, JSON.stringify({ locality: 'Porto', state: 'Norte', country: 'Portugal' })),
    sharedCustomVariables: () => undefined,
    ...overrides,
  };
  return { env, calls };
}

describe('device variable values', () => {
  it('gives every type its value under a fixed clock, in index order', async () => {
    const declarations = [
      { index: 3, type: 3 },
      { index: 1, type: 1 },
      { index: 2, type: 2 },
      { index: 4, type: 4 },
      { index: 5, type: 5 },
      { index: 6, type: 6 },
      { index: 7, type: 7 },
      { index: 8, type: 8 },
      { index: 9, type: 9 },
      { index: 10, type: 10, customValue: 'fixed' },
      { index: 11, type: 11 },
      { index: 12, type: '1' as unknown as number },
      { index: 13, type: 1 },
    ];
    const { env } = environment();
    expect(await DeviceVariableHelper.fillDefaultCustomVariables(declarations, { name: 'German' }, env)).toEqual([
      { index: 1, text: '01/03/2024' },
      { index: 2, text: 'WEDNESDAY' },
      { index: 3, text: 'Wed Jan 03 14:05:09 UTC 2024' },
      { index: 4, text: 'Porto' },
      { index: 5, text: 'Norte' },
      { index: 6, text: 'Portugal' },
      { index: 7, text: 'Pixel 8' },
      { index: 8, text: 'Android' },
      { index: 9, text: 'German' },
      { index: 10, text: 'fixed' },
      { index: 11, text: '' },
      { index: 12, text: '' },
      { index: 13, text: '01/03/2024' },
    ]);
  });

  it.each([
    ['de', 'German'],
    ['en-US', 'en-US'],
  ])('the language %s reads %s', async (language, text) => {
    const { env } = environment();
    expect(await DeviceVariableHelper.fillDefaultCustomVariables([{ index: 1, type: 9 }], language, env)).toEqual([{ index: 1, text }]);
  });

  it('asks for neither network nor place without a city, state or country', async () => {
    const { env, calls } = environment();
    await DeviceVariableHelper.fillDefaultCustomVariables([{ index: 1, type: 1 }, { index: 2, type: 8 }], 'en', env);
    expect(calls).toEqual({ online: 0, location: 0 });
  });

  it('offline, the place values are empty and the others still computed', async () => {
    const { env, calls } = environment({ isOnline: async () => false, platformOS: () => 'ios' });
    const values = await DeviceVariableHelper.fillDefaultCustomVariables([{ index: 1, type: 4 }, { index: 2, type: 8 }], 'en', env);
    expect(values).toEqual([{ index: 1, text: '' }, { index: 2, text: 'iOS' }]);
    expect(calls.location).toBe(0);
  });

  it('FILL_DEVICE_VARIABLES keys the slice by index, the later entry winning', () => {
    const slice = deviceVariables({}, fillDeviceVariable([{ index: 4, type: 1 }, { index: 4, type: 2 }, { index: 1, type: 10, customValue: 'x' }]));
    expect(slice).toEqual({ '4': { index: 4, type: 2 }, '1': { index: 1, type: 10, customValue: 'x' } });
  });
});
