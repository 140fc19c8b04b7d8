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
    ['questions that are not a list', withSection({ questions: 'none' }), 'survey.sections[0].questions must be a list'],
    ['an option id that is not an integer', withOption({ id: 'x1' }), 'survey.sections[0].questions[0].answers[0].id must be an integer (got "x1")'],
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

  it.each([
    ['a score that is no number counts as 0', withOption({ score: 'N/A' }), { score: 0 }],
    ['an order number that is a fraction keeps its place', withOption({ orderNumber: 1.5 }), { orderNumber: 1.5 }],
    ['an odd flag counts as not set', withOption({ isDefault: 'Y', exclusiveOption: 'yes' }), { isDefault: false, exclusiveOption: false }],
  ])('tolerates one odd option value: %s', (_name, input, expected) => {
    const result = parseSurvey(input);
    if (!result.ok) throw new Error(result.error);
    expect(result.survey.sections[0].questions[0].answers[0]).toMatchObject(expected);
  });

  it('leaves out odd values whose absence has a meaning, and sorts an option without a usable order last', () => {
    const result = parseSurvey(withSection({ type: { letter: 'U' }, customVariableIndex: 'two', questions: [{ id: 10, orderNumber: 'first', answers: [{ id: 100, orderNumber: 'x' }] }] }));
    if (!result.ok) throw new Error(result.error);
    const section = result.survey.sections[0];
    expect('type' in section || 'customVariableIndex' in section).toBe(false);
    expect('orderNumber' in section.questions[0]).toBe(false);
  });

  it('keeps number texts as texts in the fields compared with numbers exactly', () => {
    const result = parseSurvey({
      ...withSection({ exactMinAnswers_mode: '1', validationType: '0', questions: [{ id: 10, validationType: '1', format: '2', answers: [] }] }),
      surveyInteractiveMode: '2',
    });
    if (!result.ok) throw new Error(result.error);
    expect(result.survey.surveyInteractiveMode).toBe('2');
    expect(result.survey.sections[0]).toMatchObject({ exactMinAnswers_mode: '1', validationType: '0', questions: [{ validationType: '1', format: '2' }] });
  });

  it.each([
    ['a number', 5],
    ['a flag', true],
    ['an object', { body: 'return 1;' }],
  ])('reads a script that is %s as no script', (_name, value) => {
    const result = parseSurvey({ ...withSection({ showHideLogic: value, logic: value, preprocessor: value }), logic: value });
    if (!result.ok) throw new Error(result.error);
    expect(result.survey.logic).toBeUndefined();
    expect(result.survey.sections[0]).not.toHaveProperty('showHideLogic');
    expect(result.survey.sections[0]).not.toHaveProperty('logic');
    expect(result.survey.sections[0]).not.toHaveProperty('preprocessor');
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
