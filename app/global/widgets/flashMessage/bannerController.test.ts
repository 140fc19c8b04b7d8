import { BannerController, type BannerPhase } from './bannerController';

jest.useFakeTimers();

function controller(options = {}) {
  const statusBar: [boolean, string][] = [];
  const c = new BannerController(
    {
      animate: (_to, duration, animated, done) => (animated ? setTimeout(done, duration) : done()),
      setVisibility: () => undefined,
      changed: () => undefined,
      setStatusBarHidden: (hidden, animation) => statusBar.push([hidden, animation]),
    },
    () => options,
    'banner',
  );
  return { c, statusBar };
}

function phasesOver(c: BannerController, steps: number[]): BannerPhase[] {
  return steps.map((ms) => {
    jest.advanceTimersByTime(ms);
    return c.phase;
  });
}

describe('the banner state machine', () => {
  it('empty → showing 225 ms → shown 1850 ms → hiding 225 ms → empty', () => {
    const { c } = controller();
    c.showMessage('Hello');
    expect(c.phase).toBe('showing');
    expect(phasesOver(c, [224, 1, 1849, 1, 224, 1])).toEqual(['showing', 'shown', 'shown', 'hiding', 'hiding', 'empty']);
    expect(c.message).toBeNull();
  });

  it('without animation the sliding phases take no time', () => {
    const { c } = controller({ animated: false });
    c.showMessage('Hello');
    expect(c.phase).toBe('shown');
    jest.advanceTimersByTime(1850);
    expect(c.phase).toBe('empty');
  });

  it('a message option wins over the banner option; autoHide false keeps it', () => {
    const { c } = controller({ duration: 5000 });
    c.showMessage({ message: 'Short', duration: 100 });
    expect(phasesOver(c, [225, 100, 225])).toEqual(['shown', 'hiding', 'empty']);
    c.showMessage({ message: 'Kept', autoHide: false });
    jest.advanceTimersByTime(60000);
    expect(c.phase).toBe('shown');
  });

  it('hideStatusBar names the status bar animation, "slide" by default', () => {
    const fade = controller({ hideStatusBar: 'fade' });
    fade.c.showMessage('a');
    jest.advanceTimersByTime(3000);
    expect(fade.statusBar).toEqual([
      [true, 'fade'],
      [false, 'fade'],
    ]);
    const plain = controller({ hideStatusBar: true });
    plain.c.showMessage('a');
    expect(plain.statusBar).toEqual([[true, 'slide']]);
  });

  it('a new message during the slide-out shows in full', () => {
    const { c } = controller();
    c.showMessage('One');
    jest.advanceTimersByTime(225 + 1850 + 100);
    expect(c.phase).toBe('hiding');
    c.showMessage('Two');
    expect(phasesOver(c, [225, 1800])).toEqual(['shown', 'shown']);
    expect(c.message?.message).toBe('Two');
  });
});
