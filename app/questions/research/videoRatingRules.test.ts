import type { Section } from '../../engine';
import { cuePointRecord, momentRecord, ratingLine, storedRatings, twoDecimals, videoRatingEntry } from './videoRatingRules';

describe('video-rating rules', () => {
  it.each([
    [7.456, '7.46'],
    [12.3, '12.30'],
    [1.005, '1.01'],
    [0, '0.00'],
    [2.994, '2.99'],
  ])('%f seconds is stored as %s', (seconds, text) => {
    expect(twoDecimals(seconds)).toBe(text);
  });

  it('writes each form with its own key order', () => {
    expect(JSON.stringify(momentRecord(7.456, 2))).toBe('{"seconds":"7.46","comment":"","rating":2}');
    expect(JSON.stringify(cuePointRecord('12.30', 1, 'nice'))).toBe('{"seconds":"12.30","rating":1,"comment":"nice"}');
  });

  it('holds duration then the ratings in one entry, read back as stored', () => {
    const entry = videoRatingEntry({ sectionID: 50, type: 'P', subtype: 'B', questions: [{ id: 5 }] } as Section, 6, 30.5, [momentRecord(7.456, 2)]);
    expect(entry).toEqual({ questionID: 5, bvZentivo: '{"duration":30.5,"ratingMap":[{"seconds":"7.46","comment":"","rating":2}]}', answerID: 6, qType: 42 });
    expect(storedRatings([entry])).toEqual([{ seconds: '7.46', comment: '', rating: 2 }]);
    expect(storedRatings([{ bvZentivo: 'not json' }])).toEqual([]);
  });

  it.each([
    [cuePointRecord('7.46', 0, ''), 'Bad', '07.46 seconds: Bad'],
    [cuePointRecord('12.30', 1, 'paused here'), 'Good', '12.30 seconds: Good : paused here'],
  ])('line of %j', (record, option, line) => {
    expect(ratingLine(record, option)).toBe(line);
  });
});
