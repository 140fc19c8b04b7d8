import { unlistedSurveysWithSessions } from './unlistedSurveys';

describe('surveys known only from their stored sessions', () => {
  it('are the ones the list lacks, by id, named by the newest session that recorded a name', () => {
    const sessions = {
      '1003': [{ id: 1 }],
      '12': [{ id: 2, surveyTitle: 'Old name' }, { id: 3, surveyTitle: 'Market Stalls' }, { id: 4 }],
      '9': [{ id: 5 }],
      '15': [],
    };
    const unlisted = unlistedSurveysWithSessions([{ id: 1003 }], sessions as never);
    expect(unlisted.map((s) => [s.id, s.title, s.unlisted])).toEqual([
      [9, 'Survey 9', true],
      [12, 'Market Stalls', true],
    ]);
    expect(unlisted[0].subtitle).not.toBe('');
  });

  it('are none while every survey with sessions is listed, or nothing is stored', () => {
    expect(unlistedSurveysWithSessions([{ id: 7 }], { '7': [{ id: 1 }] } as never)).toEqual([]);
    expect(unlistedSurveysWithSessions(undefined, undefined)).toEqual([]);
  });
});
