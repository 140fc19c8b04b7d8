// The first question renderers in a real browser: a survey of single choice
// (radio buttons with an "other" option), multiple choice (an exclusive and an
// "other" option) and open-ended text (text, numeric with a negative range,
// e-mail with prefix and suffix, and a comment box) is taken with clicks and
// typing, and the session stored in the host's database must hold exactly the
// answers given. The test loads the package into the host and opens the
// survey straight from the test-only handles of a build with
// "exposeHostForTests"; the road through the survey list is walked in
// mainRoad.e2e.ts.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startStack, type Stack } from './harness';
import { expectAccessible } from './axe';
import { demoPackageAdding, typeAndLeave } from './roadHelpers';
import { openWithPackage, startTakingSurvey, storedSessions } from './testHandles';

const SURVEY_ID = 4001;

const option = (id: number, questionID: number, text: string, extra: Record<string, unknown> = {}) => ({
  id,
  questionID,
  text,
  url: '',
  score: 0,
  orderNumber: id % 100,
  isDefault: false,
  excludeRandomize: false,
  randomizationType: 0,
  answerGroupID: 0,
  otherOption: false,
  dynamicExplode: false,
  dynamicExplodeLabel: '',
  exclusiveOption: false,
  prefix: '',
  suffix: '',
  ...extra,
});

const row = (id: number, text: string, answers: unknown[], extra: Record<string, unknown> = {}) => ({
  id,
  text,
  url: '',
  orderNumber: id % 10,
  displayOrder: 0,
  randomQuestionCount: 0,
  randomOptionCount: 0,
  hasQuestionAdvancedRandomization: false,
  hasAnswerAdvancedRandomization: false,
  randomizationType: 0,
  surveyPartRandomizationType: 0,
  answers,
  ...extra,
});

const section = (sectionID: number, type: string, subtype: string, code: string, title: string, questions: unknown[], hasPageBreak: boolean) => ({
  sectionID,
  surveyPartID: 0,
  type,
  subtype,
  code,
  title,
  leftAnchor: '',
  rightAnchor: '',
  hasPageBreak,
  logic: '',
  showHideLogic: '',
  preprocessor: '',
  random: false,
  randomSection: false,
  displayOrder: 0,
  settings: '',
  required: false,
  validationType: 0,
  exactMinAnswers: false,
  exactMinAnswers_mode: 0,
  minAnswers: 0,
  maxAnswers: 0,
  numTasks: 0,
  delimiter: 0,
  prefix: '',
  suffix: '',
  addressType: 0,
  is24HourFormat: false,
  mdmTitle: '',
  video: '',
  enableRanking: false,
  mobileFriendly: false,
  customVariableIndex: 0,
  questions,
});

const questionsSurvey = {
  id: SURVEY_ID,
  title: 'Question Renderers Check',
  startButtonText: 'Start',
  nextButtonText: 'Next',
  doneButtonText: 'Finish',
  surveyHeaderText: '<p>Water point check</p>',
  thankYouMessage: '<p>Thank you for your time.</p>',
  terminationMessage: '<p>Thank you.</p>',
  surveyInteractiveMode: 1,
  surveyAutoSubmitMode: false,
  banner: '',
  logoAlignment: 'center',
  logic: '',
  surveyParts: [],
  blockRandomizer: [],
  surveyLanguages: { '0': { id: 1, languageID: 0, name: 'English', isDefault: true, languageContent: [] } },
  sections: [
    section(401, 'U', 'A', 'E2E_SOURCE', 'Where does your water come from?', [
      row(4011, 'Where does your water come from?', [option(40101, 4011, 'Piped water'), option(40102, 4011, 'A well'), option(40103, 4011, 'Other', { otherOption: true })]),
    ], false),
    section(402, 'M', 'A', 'E2E_PROBLEMS', 'Which problems have you had?', [
      row(4021, 'Which problems have you had?', [
        option(40201, 4021, 'Interruptions'),
        option(40202, 4021, 'Bad taste'),
        option(40203, 4021, 'Other problem', { otherOption: true }),
        option(40204, 4021, 'None of these', { exclusiveOption: 1 }),
      ]),
    ], true),
    section(403, 'T', 'B', 'E2E_DETAILS', 'About you', [
      row(4031, 'Your name', [option(40301, 4031, '')], { subtype: 'B' }),
      row(4032, 'Change in household size', [option(40302, 4032, '', { suffix: 'people' })], { subtype: 'D', minAnswers: -50, maxAnswers: 50 }),
      row(4033, 'E-mail', [option(40303, 4033, '', { prefix: 'mail' })], { subtype: 'E' }),
    ], false),
    section(404, 'T', 'A', 'E2E_COMMENTS', 'Anything else?', [row(4041, 'Anything else?', [option(40401, 4041, '')], { subtype: 'A' })], true),
  ],
};

async function tick(page: Page, optionId: number): Promise<void> {
  await page.getByTestId(`option-${optionId}`).click();
  // The check box reports its press 50 ms later.
  await page.waitForTimeout(150);
}

const settle = (page: Page) => page.waitForTimeout(700);

describe('answering the first question kinds', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ settings: { exposeHostForTests: true } });
    await openWithPackage(stack, demoPackageAdding(questionsSurvey));
  });
  after(async () => {
    await stack?.close();
  });

  it('stores exactly the answers given by clicks and typing', async () => {
    const { page } = stack;
    await startTakingSurvey(page, questionsSurvey);
    await page.getByTestId('footer-next').waitFor();
    assert.equal(await page.getByText('is not supported', { exact: false }).count(), 0, 'the build does not register the question renderers');

    // Single choice: a plain pick, then "other" with its text.
    await page.getByTestId('option-40101').click();
    await page.getByTestId('option-40103').click();
    await typeAndLeave(page, 'option-text-40103', 'Rain tank');

    // Multiple choice: the exclusive option clears the others, a plain one clears it again.
    await tick(page, 40201);
    await tick(page, 40204);
    assert.equal(await page.getByTestId('option-40201').getAttribute('aria-checked'), 'false');
    await tick(page, 40202);
    assert.equal(await page.getByTestId('option-40204').getAttribute('aria-checked'), 'false');
    await tick(page, 40203);
    await typeAndLeave(page, 'option-text-40203', 'Pipes burst');
    await settle(page);
    await stack.screenshot('questions-page1-choices');
    await expectAccessible(stack.page, 'page 1, choices');

    await page.getByTestId('footer-next').click();
    await page.getByTestId('text-input-4031').waitFor();

    await typeAndLeave(page, 'text-input-4031', '  Ada Lovelace ');
    // Letters never reach a numeric field; the leading minus stays where the row allows negative numbers.
    await typeAndLeave(page, 'text-input-4032', '-1x2');
    assert.equal(await page.getByTestId('text-input-4032').inputValue(), '-12');
    await typeAndLeave(page, 'text-input-4033', 'ada@example.org');
    await typeAndLeave(page, 'text-input-4041', 'The water is fine.\nThank you.');
    await page.getByText('people', { exact: true }).waitFor();
    await settle(page);
    await stack.screenshot('questions-page2-text');
    await expectAccessible(stack.page, 'page 2, texts');

    await page.getByTestId('footer-next').click();
    await page.getByTestId('screen-ThankYouPage').waitFor();

    const sessions = await storedSessions(page, SURVEY_ID);
    assert.equal(sessions.length, 1, 'one session is stored');
    assert.deepEqual(sessions[0].results, {
      '401': [
        { questionID: 4011, answerID: 40103, answer: 'Rain tank', index: 2, dynamicExplodeText: '', otherOption: true, dynamicOption: false, qType: 1, questionCode: 'E2E_SOURCE', text: 'Other' },
      ],
      '402': [
        { exclusiveOption: false, isCheckBoxSelected: true, questionID: 4021, answerID: 40202, index: 1, answer: '', otherOption: false, dynamicExplodeText: false, qType: 2, questionCode: 'E2E_PROBLEMS', text: 'Bad taste' },
        { questionID: 4021, answerID: 40203, isCheckBoxSelected: true, index: 2, answer: 'Pipes burst', dynamicExplodeText: '', otherOption: true, dynamicExplode: false, qType: 2, questionCode: 'E2E_PROBLEMS', text: 'Other problem' },
      ],
      '403': [
        { questionID: 4031, answerID: 40301, text: 'Ada Lovelace', answer: 'Ada Lovelace', qType: 3, questionCode: 'E2E_DETAILS' },
        { questionID: 4032, answerID: 40302, text: '-12', answer: '-12', qType: 3, questionCode: 'E2E_DETAILS' },
        { questionID: 4033, answerID: 40303, text: 'ada@example.org', answer: 'ada@example.org', qType: 3, questionCode: 'E2E_DETAILS' },
      ],
      '404': [{ questionID: 4041, answerID: 40401, text: 'The water is fine.\nThank you.', answer: 'The water is fine.\nThank you.', qType: 3, questionCode: 'E2E_COMMENTS' }],
    });
    await settle(page);
    await stack.screenshot('questions-thank-you');
    assert.deepEqual(stack.pageErrors, []);
  });
});
