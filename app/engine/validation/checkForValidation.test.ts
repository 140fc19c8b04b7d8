import clinicJson from '@fixtures/surveys/clinic-satisfaction.json';
import waterJson from '@fixtures/surveys/household-water.json';
import type { QuestionResponses } from '../model/answers';
import { parseSurvey } from '../model/parseSurvey';
import type { Section } from '../model/survey';
import { checkForValidation, type PageValidationEnvironment } from './checkForValidation';
import type { ValidationOutcome } from './alertInfo';
import { row, section } from './testing';

const english: Record<string, string> = {
  response_requested: 'Response Requested',
  there_is: 'There is ',
  there_are: 'There are ',
  unanswered_message_text: ' Unanswered questions on this page. Would you like to answer the questions now?',
};
const hebrew: Record<string, string> = {
  response_requested: 'נדרשת תגובה',
  there_is: 'יש ',
  there_are: 'יש ',
  unanswered_message_text: ' שאלות שלא נענו בדף זה. האם אתה רוצה לענות על השאלות עכשיו?',
};
const tables: Record<string, Record<string, string>> = { en: english, he: hebrew };

const environment = (platform = 'android'): PageValidationEnvironment => ({
  translate: (key, language) => tables[language]?.[key] ?? key,
  platform,
});

interface Run {
  outcome: ValidationOutcome;
  reports: [number, string][];
}

async function run(
  block: Section[],
  responses: QuestionResponses = {},
  { language = 'en', platform = 'android' } = {},
): Promise<Run> {
  const reports: [number, string][] = [];
  const actions = { reportSectionValidationError: (target: Section, message: string) => reports.push([target.sectionID, message]) };
  const outcome = await checkForValidation(block, actions, responses, undefined, language, environment(platform));
  return { outcome, reports };
}

const FLASH = { showFlashMessage: true };

const single = (sectionID: number, extra: Partial<Section> = {}) =>
  section('U', 'A', { sectionID, required: true, validationType: 0, questions: [row(sectionID * 10, [1, 2])], ...extra });
const requested = (sectionID: number, extra: Partial<Section> = {}) => single(sectionID, { validationType: 1, ...extra });
const contact = (sectionID: number, questions: Section['questions'], extra: Partial<Section> = {}) =>
  section('C', 'C', { sectionID, questions, ...extra });

describe('checkForValidation', () => {
  it.each<[string, Section[], QuestionResponses]>([
    ['an empty page', [], {}],
    ['single choices that are not required', [single(1, { required: false }), single(2, { required: 1 as unknown as boolean })], {}],
    ['a required forced section that is answered', [single(1)], { 1: [{ questionID: 10, answerID: 1 }] }],
  ])('passes %s without reports', async (_name, block, responses) => {
    expect(await run(block, responses)).toEqual({ outcome: { ok: true }, reports: [] });
  });

  it('blocks an unanswered forced section with the banner', async () => {
    const { outcome, reports } = await run([single(5)]);
    expect(outcome).toEqual({ ok: false, payload: [[5], FLASH] });
    expect(reports).toEqual([[5, 'This question requires an answer']]);
  });

  it('checks only the forced sections while any of them fails', async () => {
    const passingContact = contact(3, [row(30, [], { validationType: 0 })]);
    const { outcome, reports } = await run([single(1), requested(2), passingContact], { 3: [{ questionID: 30, text: 'Ann' }] });
    expect(outcome).toEqual({ ok: false, payload: [[1], FLASH] });
    expect(reports.map(([id]) => id)).toEqual([1]);
  });

  it.each([
    ['en', [requested(1)], 'There is 1 Unanswered questions on this page. Would you like to answer the questions now?'],
    ['en', [requested(1), requested(2)], 'There are 2 Unanswered questions on this page. Would you like to answer the questions now?'],
    ['he', [requested(1)], 'יש 1 שאלות שלא נענו בדף זה. האם אתה רוצה לענות על השאלות עכשיו?'],
  ])('asks with the dialog in %s for unanswered requested sections', async (language, block, message) => {
    const { outcome } = await run(block, {}, { language });
    expect(outcome).toEqual({
      ok: false,
      payload: [
        block.map((s) => s.sectionID),
        {
          isValidationDialogRequired: true,
          showAlert: { isVisible: true, title: tables[language].response_requested, message, owner: 'ValidationDialogRequired' },
        },
      ],
    });
  });

  it('blocks an answered but invalid requested section without banner or dialog', async () => {
    const multi = section('M', 'A', {
      sectionID: 4,
      required: true,
      validationType: 1,
      exactMinAnswers_mode: 2,
      minAnswers: 2,
      questions: [row(40, [1, 2, 3])],
    });
    const { outcome, reports } = await run([multi], { 4: [{ questionID: 40, answerID: 1 }] });
    expect(outcome).toEqual({ ok: false, payload: [[4], {}] });
    expect(reports).toEqual([[4, 'This question requires at least 2 Answers. You have chosen 1']]);
  });

  it('skips a forced section without options, but asks for it as a requested one', async () => {
    const noOptions = { questions: [row(10, [])] };
    expect((await run([single(1, noOptions)])).outcome).toEqual({ ok: true });
    const { outcome } = await run([requested(1, noOptions)]);
    expect(outcome.ok).toBe(false);
  });

  it('never checks an unresolved required section, but does check an unresolved contact row of validation 0', async () => {
    expect((await run([single(1, { unresolved: true })])).outcome).toEqual({ ok: true });
    const { outcome, reports } = await run([contact(2, [row(20, [], { validationType: 0 })], { unresolved: true })]);
    expect(outcome).toEqual({ ok: false, payload: [[2], FLASH] });
    expect(reports).toEqual([[2, 'Text Response is Required']]);
  });

  it('counts a not-required contact section once per unanswered forced row', async () => {
    const rows = [row(20, [], { validationType: 0 }), row(21, [], { validationType: 0 }), row(22, [])];
    const { outcome } = await run([contact(2, rows)]);
    expect(outcome).toEqual({ ok: false, payload: [[2, 2], FLASH] });
  });

  it('counts an invalid contact answer once, though the contact re-check finds it again', async () => {
    const email = row(20, [], { subtype: 'E', required: true, validationType: 0 });
    const { outcome, reports } = await run([single(1), contact(2, [email])], {
      1: [{ questionID: 10, answerID: 1 }],
      2: [{ questionID: 20, text: 'not an address' }],
    });
    expect(outcome).toEqual({ ok: false, payload: [[2], FLASH] });
    expect(reports.at(-1)).toEqual([2, 'Invalid email address']);
  });

  it('adds the contact re-check as a group when no pass looked at the section', async () => {
    // A required e-mail row without a validation kind of its own is checked only by the re-check.
    const email = row(20, [], { subtype: 'E', required: true });
    const { outcome } = await run([contact(2, [email])], { 2: [{ questionID: 20, text: 'nope' }] });
    expect(outcome).toEqual({ ok: false, payload: [[[2]], {}] });
  });

  it('opens the contact dialog with the error list itself for a requested contact row', async () => {
    const rows = [row(20, [], { validationType: 1, required: true })];
    const { outcome } = await run([contact(2, rows)]);
    if (outcome.ok) throw new Error('expected a failure');
    const [errors, alert] = outcome.payload;
    expect(errors).toEqual([2]);
    expect(alert).toMatchObject({ isValidationDialogRequired: true, showAlert: { message: expect.stringContaining('There is 1') } });
    expect((alert as { errors: unknown }).errors).toBe(errors);
  });

  it.each([
    ['ios', { ok: false, payload: [[[7, 7]], {}] }, 2],
    ['android', { ok: true }, 0],
  ])('on %s, checks the category names of open card sorting', async (platform, expected, reportCount) => {
    const openSort = section('#', 'O', { sectionID: 7, questions: [row(70, [1, 2, 3])] });
    const cards = [
      { answerID: 1, dynamicExplodeText: '' },
      { answerID: 2, dynamicExplodeText: 'Fruit' },
      { answerID: 3, dynamicExplodeText: '' },
    ];
    const { outcome, reports } = await run([openSort], { 7: cards }, { platform });
    expect(outcome).toEqual(expected);
    expect(reports).toHaveLength(reportCount);
  });

  it('reports during the call and delivers the outcome after it has returned', async () => {
    const order: string[] = [];
    const actions = { reportSectionValidationError: () => order.push('report') };
    const pending = checkForValidation([single(1)], actions, {}, undefined, 'en', environment()).then(() => order.push('outcome'));
    order.push('returned');
    await pending;
    expect(order).toEqual(['report', 'returned', 'outcome']);
  });

  it('validates the first page of the clinic survey', async () => {
    const firstPage = fixtureSections(clinicJson, 201, 202);
    const empty = await run(firstPage);
    expect(empty.outcome).toEqual({ ok: false, payload: [[201, 202], FLASH] });

    // The appointment date must not lie after today (rule 3, no upper bound set).
    const answered = await run(firstPage, {
      201: [{ questionID: 2011, answerID: 20101, qType: 26 }],
      202: [{ questionID: 2021, answerID: 20211, qType: 16, date: '2999-01-01T10:00:00+00:00' }],
    });
    expect(answered.outcome).toEqual({ ok: false, payload: [[202], FLASH] });
    expect(answered.reports[0][1]).toMatch(/^Please select a date less than or equal to \d{2}\/[A-Z][a-z]{2}\/\d{4}$/);
  });

  const contactEntry = (questionID: number, text: string) => ({ questionID, answerID: questionID * 10 + 1, qType: 17, text, answer: text });
  const [contactDetails] = fixtureSections(clinicJson, 209);
  const contactDialog = expect.objectContaining({ isValidationDialogRequired: true, errors: [209] });
  // A wrong answer is reported twice, by its row's pass and by the contact re-check.
  it.each<[string, QuestionResponses, unknown, string[]]>([
    ['unanswered: name and phone are forced', {}, [[209, 209], FLASH], ['Text Response is Required', 'Text Response is Required']],
    ['a phone number that is no international number', { 209: [contactEntry(2091, 'Ann Lee'), contactEntry(2093, '12-34')] }, [[209], FLASH], ['Invalid phone number.', 'Invalid phone number.']],
    ['no e-mail: asked for, not forced', { 209: [contactEntry(2091, 'Ann Lee'), contactEntry(2093, '+4930123456')] }, [[209], contactDialog], ['Text Response is Required']],
    ['an e-mail that is no address', { 209: [contactEntry(2091, 'Ann Lee'), contactEntry(2092, 'ann.lee'), contactEntry(2093, '+4930123456')] }, [[209], contactDialog], ['Invalid email address', 'Invalid email address']],
  ])('the clinic contact details, %s', async (_name, responses, payload, messages) => {
    const { outcome, reports } = await run([contactDetails], responses);
    expect(outcome).toEqual({ ok: false, payload });
    expect(reports.map(([, message]) => message)).toEqual(messages);
  });

  it('passes the clinic contact details when all three are well formed', async () => {
    const responses = { 209: [contactEntry(2091, 'Ann Lee'), contactEntry(2092, 'ann.lee@example.org'), contactEntry(2093, '+4930123456')] };
    expect(await run([contactDetails], responses)).toEqual({ outcome: { ok: true }, reports: [] });
  });

  it.each([
    ['4', []],
    ['31', ['Value has to be between 0 and 30']],
  ])('the household size %s is checked against its range', async (text, messages) => {
    const [size] = fixtureSections(waterJson, 107);
    const { reports } = await run([size], { 107: [{ questionID: 1071, answerID: 10701, qType: 3, text, answer: text }] });
    expect(reports.map(([, message]) => message)).toEqual(messages);
  });
});

function fixtureSections(json: unknown, ...ids: number[]): Section[] {
  const parsed = parseSurvey(json);
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.survey.sections.filter((s) => ids.includes(s.sectionID));
}
