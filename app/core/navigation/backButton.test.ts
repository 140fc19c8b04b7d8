import { BackButton } from './backButton';

describe('the back-button chain', () => {
  it('asks the most recently added handler first and stops at the first that consumes', () => {
    const calls: string[] = [];
    const root = BackButton.addEventListener(() => (calls.push('root'), true));
    const screen = BackButton.addEventListener(() => (calls.push('screen'), false));
    const form = BackButton.addEventListener(() => (calls.push('form'), true));
    expect(BackButton.press()).toBe(true);
    expect(calls).toEqual(['form']);
    form.remove();
    calls.length = 0;
    expect(BackButton.press()).toBe(true);
    expect(calls).toEqual(['screen', 'root']);
    screen.remove();
    root.remove();
    expect(BackButton.press()).toBe(false);
  });
});
