import { parseSection, parseSectionSettings, parseSurvey } from './parseSurvey';

const minimal = {
  id: 5,
  title: 'Minimal',
  sections: [
    {
      sectionID: 1,
      type: 'U',
      subtype: 'A',
      questions: [{ id: 10, answers: [{ id: 100, score: 2 }] }],
    },
  ],
};

const withSection = (section: object) => ({ ...minimal, sections: [{ ...minimal.sections[0], ...section }] });
const withOption = (option: object) =>
  withSection({ questions: [{ id: 10, answers: [{ id: 100, ...option }] }] });

describe('parseSurvey', () => {
  it('accepts a record and its JSON text alike, filling absent lists', () => {
    for (const input of [minimal, JSON.stringify(minimal)]) {
      const result = parseSurvey(input);
      expect(result).toEqual({
        ok: true,
        survey: { ...minimal, surveyParts: [], blockRandomizer: [], surveyLanguages: {} },
      });
    }
  });

  it('normalises what JSON from the database may carry, and keeps fields it does not know', () => {
    const result = parseSurvey({
      ...withSection({ sectionID: '1', hasPageBreak: 1, logic: null, customField: { a: 1 } }),
      surveyLanguages: { '10': { id: 2, languageID: '10', name: 'Arabic', languageContent: [{ type: 'TYPE_NAME' }] } },
    });
    if (!result.ok) throw new Error(result.error);
    const section = result.survey.sections[0];
    expect(section.sectionID).toBe(1);
    expect(section.hasPageBreak).toBe(1);
    expect('logic' in section).toBe(false);
    expect((section as unknown as { customField: unknown }).customField).toEqual({ a: 1 });
    expect(result.survey.surveyLanguages['10']).toMatchObject({ languageID: 10, languageContent: [{ type: 'TYPE_NAME', content: '' }] });
  });

  it.each([
    ['not JSON text', '{"id": 5,', 'survey is not valid JSON text'],
    ['not an object', [minimal], 'survey must be an object (got a list)'],
    ['a record without sections', { id: 5, title: 'x' }, 'survey.sections is missing'],
    ['sections that are not a list', { ...minimal, sections: {} }, 'survey.sections must be a list (got an object)'],
    ['a text id', { ...minimal, id: 'five' }, 'survey.id must be an integer (got "five")'],
    ['a section without id', withSection({ sectionID: undefined }), 'survey.sections[0].sectionID is missing'],
    ['a section type that is not a text', withSection({ type: { letter: 'U' } }), 'survey.sections[0].type must be a text'],
    ['questions that are not a list', withSection({ questions: 'none' }), 'survey.sections[0].questions must be a list'],
    ['a score that is not a number', withOption({ score: 'high' }), 'survey.sections[0].questions[0].answers[0].score must be a number (got "high")'],
    ['a flag that is not a flag', withOption({ exclusiveOption: 'yes' }), 'answers[0].exclusiveOption must be a flag'],
    ['languages that are not a map', { ...minimal, surveyLanguages: 'ar' }, 'survey.surveyLanguages must be an object'],
    ['a language content entry without kind', { ...minimal, surveyLanguages: { '1': { id: 1, languageID: 1, languageContent: [{ content: 'x' }] } } }, 'survey.surveyLanguages.1.languageContent[0].type is missing'],
  ])('refuses %s, naming the field', (_, input, message) => {
    const result = parseSurvey(input);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toContain(message);
  });

  it('reads numeric texts as numbers where the engine computes with them', () => {
    const result = parseSurvey(withOption({ score: '2.5', orderNumber: '3' }));
    if (!result.ok) throw new Error(result.error);
    expect(result.survey.sections[0].questions[0].answers[0]).toMatchObject({ score: 2.5, orderNumber: 3 });
  });

  it('keeps per-kind limits as sent, since validation reads their digits itself', () => {
    const result = parseSurvey(withSection({ minAnswers: '2 answers', numTasks: 3 }));
    if (!result.ok) throw new Error(result.error);
    expect(result.survey.sections[0]).toMatchObject({ minAnswers: '2 answers', numTasks: 3 });
  });
});

describe('parseSection', () => {
  it('checks a section such as a preprocessor returns', () => {
    expect(parseSection(JSON.stringify(minimal.sections[0]))).toEqual({ ok: true, section: minimal.sections[0] });
    expect(parseSection('{"type":"U"}')).toEqual({ ok: false, error: 'Invalid section record: section.sectionID is missing' });
  });
});

describe('parseSectionSettings', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['[:]', undefined],
    ['{"isNumericData":true}', { isNumericData: true }],
    ['{"answerGroups":[{"id":"4","name":"Fruit"},{"name":"no id"}]}', { answerGroups: [{ id: 4, name: 'Fruit' }] }],
    ['{"answerGroups":"none"}', {}],
  ])('parses %j', (text, expected) => {
    expect(parseSectionSettings(text)).toEqual(expected);
  });
});
