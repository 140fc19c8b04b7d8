import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import type { AnswerEntry, Question, Section } from '@engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderAlone } from '@kits/questions/renderPage';
import { parseTimeText, tick, timeText } from './stopWatchRules';
import { StopWatch } from './StopWatch';

const row = (id: number, suffix = ''): Question => ({ id, text: `Lap ${id}`, answers: [{ id: id * 10, questionID: id, text: '', suffix }] }) as Question;
const watchSection = (rows: Question[]): Section => ({ sectionID: 700, type: 'T', subtype: 'S', code: 'SW', questions: rows });
const stored = (id: number, text: string): AnswerEntry => ({ questionID: id, answerID: id * 10, text, answer: text, qType: 3, questionCode: 'SW' });

const time = (id: number) => screen.getByTestId(`stopwatch-time-${id}`).props.children as string;
const press = async (id: number) => {
  await fireEvent.press(screen.getByTestId(`stopwatch-button-${id}`));
  await flush();
};
const seconds = (n: number) => flush(n * 1000);

describe('the time text', () => {
  it.each([
    [{ minutes: 0, seconds: 0 }, '00:00'],
    [{ minutes: 3, seconds: 7 }, '03:07'],
    [{ minutes: 125, seconds: 40 }, '125:40'],
  ])('%p reads %s and back', (elapsed, text) => {
    expect(timeText(elapsed)).toBe(text);
    expect(parseTimeText(text)).toEqual(elapsed);
  });
  it('carries into the minutes without bound', () => {
    expect(timeText(tick(parseTimeText('99:59')))).toBe('100:00');
    expect(timeText(tick(parseTimeText('03:59')))).toBe('04:00');
  });
});

describe('the stopwatch section', () => {
  it('saves every row with a time at each tick, and continues from a stored time', async () => {
    const section = watchSection([row(701), row(702)]);
    const page = await renderAlone(StopWatch, section, { survey: householdWater, responses: { '700': [stored(701, '03:59'), stored(702, '00:05')] } });
    expect(time(701)).toBe('03:59');
    await press(701);
    await seconds(1);
    expect(time(701)).toBe('04:00');
    expect(page.answers()).toEqual([stored(701, '04:00'), stored(702, '00:05')]);
    await seconds(2);
    expect(page.answers()).toEqual([stored(701, '04:02'), stored(702, '00:05')]);
  });

  it('runs one stopwatch at a time: starting another stops the first, whose time stays stored', async () => {
    const section = watchSection([row(701), row(702)]);
    const page = await renderAlone(StopWatch, section, { survey: householdWater });
    await press(701);
    await seconds(3);
    await press(702);
    await seconds(2);
    expect(time(701)).toBe('00:03');
    expect(time(702)).toBe('00:02');
    expect(screen.getByTestId('stopwatch-button-701')).toHaveTextContent('Start');
    expect(page.answers()).toEqual([stored(701, '00:03'), stored(702, '00:02')]);
  });

  it('saves the shown time when stopped, and no longer ticks', async () => {
    const section = watchSection([row(701)]);
    const page = await renderAlone(StopWatch, section, { survey: householdWater });
    expect(page.answers()).toBeUndefined();
    await press(701);
    await seconds(7);
    await press(701);
    await seconds(5);
    expect(time(701)).toBe('00:07');
    expect(page.answers()).toEqual([stored(701, '00:07')]);
  });

  it('reset while running halts it, shows zero without the reset button and leaves no entry for the row', async () => {
    const section = watchSection([row(701), row(702)]);
    const page = await renderAlone(StopWatch, section, { survey: householdWater, responses: { '700': [stored(702, '01:00')] } });
    await press(701);
    await seconds(4);
    await fireEvent.press(screen.getByTestId('stopwatch-reset-701'));
    await seconds(3);
    expect(time(701)).toBe('00:00');
    expect(screen.queryByTestId('stopwatch-reset-701')).toBeNull();
    expect(page.answers()).toEqual([stored(702, '01:00')]);
  });

  it('labels rows only when there are several, and draws a suffix only when it has text', async () => {
    await renderAlone(StopWatch, watchSection([row(701, '')]), { survey: householdWater });
    expect(screen.queryByTestId('stopwatch-label-701')).toBeNull();
    expect(screen.queryByTestId('stopwatch-suffix-701')).toBeNull();
  });
});
