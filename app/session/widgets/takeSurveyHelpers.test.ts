import {
  actionOnSyncCompletionViaForceSync,
  getNextButtonText,
  isSurveyStillPresentAfterSyncInKiosk,
  isTextToSpeechEnabled,
  shouldStartKioskTimer,
  showPreviousButton,
  showThankYouMessagePage,
  startSessionAgainOnLanguageChooserAfterSync,
} from './takeSurveyHelpers';

const pages = (count: number) => Object.fromEntries(Array.from({ length: count }, (_, i) => [String(i + 1), []]));

describe('the Next caption', () => {
  it.each([
    ['page 1 of a one-page survey without texts', {}, 1, 1, 'Start'],
    ['the last of several pages', {}, 3, 3, 'Done'],
    ['a middle page', {}, 2, 3, 'Next'],
    ['an empty survey next text', { nextButtonText: '' }, 2, 3, 'Next'],
    ['the survey texts', { startButtonText: 'Begin', nextButtonText: 'On', doneButtonText: 'Finish' }, 2, 3, 'On'],
    ['the survey done text', { doneButtonText: 'Finish' }, 3, 3, 'Finish'],
    ['page 1 wins over the last page', { doneButtonText: 'Finish', startButtonText: 'Begin' }, 1, 1, 'Begin'],
  ])('%s', (_case, survey, pageIndex, count, expected) => {
    expect(getNextButtonText(survey, pageIndex, pages(count))).toBe(expected);
  });
});

describe('the small predicates', () => {
  const locked = { navigation: { disableBackButton: { value: true } } };
  it.each([
    [showPreviousButton(1, {}), false],
    [showPreviousButton(2, {}), true],
    [showPreviousButton(3, locked), false],
    [isSurveyStillPresentAfterSyncInKiosk([{ id: 5 }], '0'), false],
    [isSurveyStillPresentAfterSyncInKiosk([{ id: 5 }], 'abc'), false],
    [isSurveyStillPresentAfterSyncInKiosk([{ id: 5 }], '5'), true],
    [isSurveyStillPresentAfterSyncInKiosk([], '5'), false],
    [showThankYouMessagePage(false, { parentRouteName: 'Surveys' }), true],
    [showThankYouMessagePage(false, { parentRouteName: 'Responses' }), false],
    [showThankYouMessagePage(true, { parentRouteName: 'Surveys' }), false],
    [isTextToSpeechEnabled(true, true, false, 1, 2), false],
    [isTextToSpeechEnabled(true, true, false, 2, 2), true],
    [isTextToSpeechEnabled(false, true, true, 0, 0), false],
    [shouldStartKioskTimer(true, { '1': [{}] }, false, false), true],
    [shouldStartKioskTimer(true, { '1': [] }, false, false), false],
  ])('case %#', (value, expected) => expect(value).toBe(expected));

  it('finds the survey whose numeric id has the given decimal form', () => {
    expect(startSessionAgainOnLanguageChooserAfterSync('1001', [{ id: 1001 }, { id: 1002 }])).toEqual([{ id: 1001 }]);
    expect(startSessionAgainOnLanguageChooserAfterSync('9', undefined)).toEqual([]);
  });
});

describe('the end of a forced sync in kiosk mode', () => {
  const inputs = { loopSurvey: true, kioskMode: true, forceSync: true, showSyncScreen: true, syncStatus: 2 };
  const operations = (stored: string | null) => {
    const log: string[] = [];
    return {
      log,
      ops: {
        isSyncCompleted: (status: unknown) => status === 2,
        readSelectedSurveyId: async () => stored,
        setSelectedSurveyID: (id: number) => log.push(`select ${id}`),
        forceSyncFromNotification: (flag: boolean) => log.push(`force ${flag}`),
        clearSyncScreen: () => log.push('clear'),
        goToSurveyList: () => log.push('list'),
        schedule: (callback: () => void, delay: number) => {
          log.push(`after ${delay}`);
          callback();
        },
      },
    };
  };

  it('reselects a survey that is still listed and then runs the routine', async () => {
    const { log, ops } = operations('7');
    await actionOnSyncCompletionViaForceSync(inputs, ops, () => log.push('routine'), [{ id: 7 }]);
    expect(log).toEqual(['select 7', 'force false', 'clear', 'after 100', 'routine']);
  });

  it('returns to the survey list when the survey is gone, and does nothing before the sync completes', async () => {
    const gone = operations('7');
    await actionOnSyncCompletionViaForceSync(inputs, gone.ops, () => gone.log.push('routine'), [{ id: 8 }]);
    expect(gone.log).toEqual(['list', 'force false', 'clear']);
    const early = operations('7');
    await actionOnSyncCompletionViaForceSync({ ...inputs, syncStatus: 1 }, early.ops, () => early.log.push('routine'), [{ id: 7 }]);
    expect(early.log).toEqual([]);
  });
});
