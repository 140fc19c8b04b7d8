import { backspaceInBox, boxCountFor, createPinAttemptGuard, emptyPinEntry, enteredPin, MAX_WRONG_PINS, PIN_LOCKOUT_MS, pinToMatch, typeIntoBox, type PinEntryState } from './pinEntry';

function typeAll(pin: string, digits: [number, string][]) {
  let state: PinEntryState = emptyPinEntry(boxCountFor(pin));
  const compared: string[] = [];
  for (const [box, digit] of digits) {
    const result = typeIntoBox({ ...state, focus: box }, box, digit, pin.length);
    state = result.state;
    if (result.compare) compared.push(enteredPin(state));
  }
  return { state, compared };
}

describe('the kiosk PIN entry rules', () => {
  it.each([
    ['a four-digit PIN filled out of order', '1234', [[2, '3'], [0, '1'], [3, '4'], [1, '2']], ['1234']],
    ['a three-character PIN with the first box empty', '123', [[1, '1'], [2, '2'], [3, '3']], ['123']],
    ['a six-digit PIN', '123456', [[0, '1'], [1, '2'], [2, '3'], [3, '4'], [4, '5'], [5, '6']], ['123456']],
    ['an empty PIN', '', [[0, '1'], [1, '2'], [2, '3'], [3, '4']], []],
  ] as const)('%s is compared when as many boxes as it has characters hold a digit', (_name, pin, digits, compared) => {
    expect(typeAll(pin, digits as unknown as [number, string][]).compared).toEqual(compared);
  });

  it('has as many boxes as the PIN has digits, at least four', () => {
    expect([boxCountFor(''), boxCountFor('12'), boxCountFor('1234'), boxCountFor('1234567')]).toEqual([4, 4, 4, 7]);
  });

  it('moves the focus forward only below the PIN length, and back on backspace in an empty box without clearing it', () => {
    const { state } = typeAll('12', [[0, '1']]);
    expect(state.focus).toBe(1);
    const second = typeIntoBox(state, 1, '2', 2).state;
    expect(second.focus).toBe(1);
    const cleared = typeIntoBox(second, 1, '', 2).state;
    const back = backspaceInBox(cleared, 1, 2);
    expect(back.focus).toBe(0);
    expect(back.entries[0]).toBe('1');
    expect(backspaceInBox(back, 0, 2)).toBe(back);
  });

  it('falls back to the configured PIN only when the setting is missing', () => {
    expect(pinToMatch(undefined)).toBe('1234');
    expect(pinToMatch('')).toBe('');
    expect(pinToMatch(987654)).toBe('987654');
  });

  it('locks for 30 seconds after five wrong PINs in a row; a right PIN resets the count', () => {
    let now = 0;
    const guard = createPinAttemptGuard(() => now);
    for (let i = 0; i < MAX_WRONG_PINS - 1; i += 1) guard.recordWrong();
    guard.recordRight();
    for (let i = 0; i < MAX_WRONG_PINS - 1; i += 1) guard.recordWrong();
    expect(guard.remainingLockMs()).toBe(0);
    guard.recordWrong();
    expect(guard.remainingLockMs()).toBe(PIN_LOCKOUT_MS);
    now = PIN_LOCKOUT_MS - 1;
    expect(guard.remainingLockMs()).toBe(1);
    now = PIN_LOCKOUT_MS;
    expect(guard.remainingLockMs()).toBe(0);
  });
});
