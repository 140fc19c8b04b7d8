import { breakdown, cornerButton, footerForm, formatLastSync, headerText, remainingCount, type CornerInput } from './syncDialogModel';
jest.mock('@platform/keyValueStorage', () => require('@kits/account/screens/memoryStorage').keyValueStorage);
jest.mock('@platform/protectedStorage', () => require('@kits/account/screens/memoryStorage').protectedStorage);

const t = (key: string) => ({ initialHeaderMessage: 'Init.', downloadMessage: 'Down.', downloadCompleteMessage: 'Up to date.', syncFinishHeaderMessage: 'Collected ${1}. ' } as Record<string, string>)[key] ?? key;

describe('the corner button', () => {
  const base: CornerInput = { status: 0, loading: false, requestRunning: false, syncTitleText: 'Synchronize', isSettingsFlow: false, syncFromNotification: false, requestSync: false, forceSync: false };
  it.each<[string, Partial<CornerInput>, string]>([
    ['initial', {}, 'close'],
    ['failed after a request', { status: -1 }, 'close'],
    ['uploading responses', { status: 1, loading: true, syncTitleText: 'uploading_response' }, 'minimize'],
    ['uploading media', { status: 1, loading: true, syncTitleText: 'uploading_media' }, 'minimize'],
    ['downloading', { status: 1, loading: true, syncTitleText: 'synchronizing_surveys' }, 'none'],
    ['uploading in the settings flow', { status: 1, loading: true, syncTitleText: 'uploading_response', isSettingsFlow: true }, 'none'],
    ['a forced sync', { status: 1, loading: true, syncTitleText: 'uploading_response', forceSync: true }, 'none'],
    ['a notification sync', { status: 1, loading: true, syncTitleText: 'uploading_response', syncFromNotification: true }, 'none'],
    ['complete', { status: 2 }, 'none'],
    ['a request running at the start', { requestRunning: true }, 'none'],
  ])('%s: %s', (_name, change, expected) => {
    expect(cornerButton({ ...base, ...change })).toBe(expected);
  });
});

describe('the small rules of the dialog', () => {
  it.each([
    [3, 0, 3],
    [3, 3, null],
    [2, 3, 1],
    [0, 0, null],
  ])('remaining count of %d counted and %d uploaded is %j', (total, uploaded, expected) => {
    expect(remainingCount(total, uploaded)).toBe(expected);
  });

  it.each([
    [true, false, 0, 'nothing'],
    [false, false, -1, 'controls'],
    [false, true, 1, 'spinner'],
    [false, true, -1, 'nothing'],
  ])('footer while loading=%s running=%s status=%d: %s', (loading, running, status, expected) => {
    expect(footerForm(loading, running, status)).toBe(expected);
  });

  it.each([
    ['initialMessage', 'Init.'],
    ['downloadMessage', 'Down.'],
    ['downloadCompleteMessage', 'Up to date.'],
    ['syncFinishHeaderMessage', 'Collected 3. Up to date.'],
    ['initialHeaderMessage', ''],
    ['There was an error in synchronization. Please try again.', ''],
    ['syncIncompleteHeaderMessage', ''],
  ])('header for %j is %j', (message, expected) => {
    expect(headerText(message, 3, t)).toBe(expected);
  });

  it('says that incomplete responses were kept by choice, with what went up and what stayed', () => {
    const texts: Record<string, string> = { syncFinishHeaderMessage: 'Collected ${1}. ', syncKeptIncompleteHeaderMessage: '${1} kept. ', downloadCompleteMessage: 'Up to date.' };
    expect(headerText('syncKeptIncompleteHeaderMessage', 3, (key) => texts[key] ?? key, { uploaded: 2, kept: 1 })).toBe('Collected 2. 1 kept. Up to date.');
    texts.syncKeptForOtherKeysHeaderMessage = '${1} for their key. ';
    expect(headerText('syncKeptIncompleteHeaderMessage', 3, (key) => texts[key] ?? key, { uploaded: 0, kept: 0, forOtherKeys: 1 })).toBe('Collected 0. 1 for their key. Up to date.');
  });

  it('counts a session that is complete and terminated as terminated only', () => {
    const sessions = [{ complete: 1 }, { isComplete: true }, { complete: 1, terminated: true }, { complete: 0 }];
    expect(breakdown(sessions)).toEqual({ total: 4, complete: 2, terminated: 1, incomplete: 1 });
  });

  it('writes the host time in the device time zone and leaves an unknown text empty', () => {
    const text = '2024-03-05T14:07:09+00:00';
    const expected = new Date(text);
    const hour12 = ((expected.getHours() + 11) % 12) + 1;
    expect(formatLastSync(text)).toBe(`Mar 0${expected.getDate()}, 2024 ${String(hour12).padStart(2, '0')}:07 ${expected.getHours() < 12 ? 'am' : 'pm'}`);
    expect(formatLastSync('')).toBe('');
    expect(formatLastSync('never')).toBe('');
  });
});
