import { sessionsOfTab, sessionSubtitle, sessionTitle, sortedNewestFirst } from './responseLists';

const at = (hours: number, minutes: number, seconds = 0, ms = 0) => new Date(2026, 11, 17, hours, minutes, seconds, ms).getTime();

describe('session lists', () => {
  const sessions = [
    { sessionID: 1, startTime: at(9, 0), isComplete: 1 },
    { sessionID: 2, startTime: String(at(11, 0)), complete: true },
    { sessionID: 3, startTime: at(10, 0), isComplete: false },
  ];

  it.each([
    [0, [2, 3, 1]],
    [1, [2, 1]],
    [2, [3]],
  ])('tab %i shows its sessions newest first', (position, ids) => {
    expect(sessionsOfTab(sessions, position).map((session) => session.sessionID)).toEqual(ids);
  });

  it('never reorders the list it is given', () => {
    const before = sessions.map((session) => session.sessionID);
    sortedNewestFirst(sessions);
    expect(sessions.map((session) => session.sessionID)).toEqual(before);
  });
});

describe('session row texts', () => {
  it.each([
    ['a session of 124.2 seconds', { startTime: at(19, 5), endTime: at(19, 7, 4, 200) }, '07:05 pm - 125 s'],
    ['no end time', { startTime: at(19, 5) }, '07:05 pm'],
    ['a reversed end time', { startTime: at(19, 5), endTime: at(19, 4) }, '07:05 pm'],
    ['times as text', { startTime: String(at(7, 5)), endTime: String(at(7, 5, 3)) }, '07:05 am - 3 s'],
    ['the time it measured, with the clock moved on meanwhile', { startTime: at(19, 5), endTime: at(19, 5) + 72 * 3600_000, timeTaken: 10 }, '07:05 pm - 10 s'],
  ])('%s', (_, session, subtitle) => {
    expect(sessionSubtitle(session)).toBe(subtitle);
  });

  it('titles a row by its start day', () => {
    expect(sessionTitle({ startTime: at(19, 5) })).toBe('Dec 17, 2026');
  });
});
