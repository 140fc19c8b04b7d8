import { resetStartForTests, surveyListShown } from './updateAtStart';

describe('a new version takes over only at the start', () => {
  beforeEach(() => resetStartForTests());

  it('asks once, when the survey list first shows; later showings (after a session) ask nothing', async () => {
    const take = jest.fn(async () => 'deferred' as const);
    await expect(surveyListShown(take)).resolves.toBe('deferred');
    await expect(surveyListShown(take)).resolves.toBe('none');
    expect(take).toHaveBeenCalledTimes(1);
  });

  it('a failing shell leaves the app on its version', async () => {
    await expect(surveyListShown(async () => Promise.reject(new Error('no shell')))).resolves.toBe('none');
  });
});
