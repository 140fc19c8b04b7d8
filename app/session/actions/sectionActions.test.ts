import type { Section, Survey } from '../../engine';
import { createSessionHarness, type SessionHarness } from '@kits/session/sessionHarness';
import { checkAndUpdateForOnPageShowHide } from './pageFlow';
import { mapSectionActions, type SectionActions } from './sectionActions';
import { startSurvey } from './startSurvey';
import { DeviceEventChannel } from '../../core/nativeModules';
import { onOwnUtteranceFinished } from '../widgets/speechTurns';

jest.setTimeout(30000);

/** One page: section 1 answered by every operation, section 2 shown exactly while section 1 has answers. */
function survey(required: boolean) {
  const option = (id: number, score: number) => ({ id, questionID: 11, orderNumber: id, text: `Option ${id}`, score });
  return {
    id: 5001,
    title: 'Section actions',
    surveyLanguages: {},
    surveyParts: [],
    blockRandomizer: [],
    logic: '',
    sections: [
      { sectionID: 1, surveyPartID: 0, type: 'U', subtype: 'A', required, questions: [{ id: 11, text: 'One', orderNumber: 1, answers: [option(111, 1), option(112, 2)] }] },
      {
        sectionID: 2,
        surveyPartID: 0,
        type: 'M',
        subtype: 'A',
        showHideLogic: 'function shown(survey, answers) { var list = JSON.parse(answers); for (var i = 0; i < list.length; i++) { if (list[i].questionID === 11) { return 2; } } return -1; }',
        questions: [{ id: 21, text: 'Two', orderNumber: 1, answers: [option(211, 0)] }],
      },
    ],
  };
}

const entry = { questionID: 11, answerID: 111, qType: 1, text: 'Option 111', isCheckBoxSelected: true, stepIndex: 0 };

// [operation, payload, reruns show/hide, removes the error: always / only when required / never]
const ADDING: [keyof SectionActions, unknown, boolean, 'always' | 'required' | 'never'][] = [
  ['addUpdateAnswer', entry, true, 'always'],
  ['addUpdateText', entry, true, 'required'],
  ['addOrAppendAnswer', entry, true, 'required'],
  ['addUpdateAnswerMaxDiff', entry, true, 'always'],
  ['addUpdateAnswerMatrix', entry, true, 'required'],
  ['addUpdateAnswerSpreadsheet', entry, true, 'required'],
  ['addAllAnswersForQuestion', [entry], false, 'required'],
  ['addFileUploadAnswers', [entry], false, 'required'],
  ['addAnswers', entry, false, 'required'],
  ['addHeatMapAnswers', entry, false, 'required'],
  ['addCardSortingAnswers', [entry], false, 'always'],
];
const DELETING: [keyof SectionActions, unknown, boolean, 'always' | 'required' | 'never'][] = [
  ['deleteAllAnswers', { isCheckBoxSelected: true }, true, 'required'],
  ['deleteMultiTierAnswers', { questionID: 11 }, true, 'required'],
  ['deleteFileForUploadQuestion', { fileName: 'Option 111' }, false, 'required'],
  ['deleteAnswer', { answerID: 111 }, false, 'never'],
];

let harness: SessionHarness;
afterEach(() => harness?.dispose());

async function session(required: boolean) {
  harness = await createSessionHarness({ surveyRecords: [survey(required)] });
  await harness.store.dispatch(startSurvey({ id: 5001 } as Survey, 'en', -1));
  const actions = mapSectionActions(harness.store.dispatch);
  const first = harness.store.getState().currentBlock[0] as Section;
  const shown = () => harness.store.getState().currentBlock.map((section) => section.sectionID);
  const hasError = () => '1' in harness.store.getState().validationErrors;
  return { actions, first, shown, hasError };
}

describe.each([false, true])('section actions on a section with required %s', (required) => {
  const removes = (rule: string) => rule === 'always' || (rule === 'required' && required);

  it.each(ADDING)('%s', async (name, payload, reruns, rule) => {
    const { actions, first, shown, hasError } = await session(required);
    expect(shown()).toEqual([1]);
    actions.reportSectionValidationError(first, 'Answer this');
    (actions[name] as (section: Section, payload: unknown) => void)(first, payload);
    expect(harness.store.getState().currentResponse['1']).toEqual([expect.objectContaining({ answerID: 111 })]);
    expect(shown()).toEqual(reruns ? [1, 2] : [1]);
    expect(hasError()).toBe(!removes(rule));
  });

  it.each(DELETING)('%s', async (name, payload, reruns, rule) => {
    const { actions, first, shown, hasError } = await session(required);
    actions.addAllAnswersForQuestion(first, [entry]);
    harness.store.dispatch(checkAndUpdateForOnPageShowHide());
    expect(shown()).toEqual([1, 2]);
    actions.reportSectionValidationError(first, 'Answer this');
    (actions[name] as (section: Section, payload: unknown) => void)(first, payload);
    expect(harness.store.getState().currentResponse['1']).toEqual([]);
    expect(shown()).toEqual(reruns ? [1] : [1, 2]);
    expect(hasError()).toBe(!removes(rule));
  });
});

describe('reporting a section error', () => {
  it('stores the default text and speaks it on a single-choice section only', async () => {
    const { actions, first } = await session(true);
    const second = harness.store.getState().currentBlocks['1']![1] as Section;
    actions.reportSectionValidationError(first, '');
    actions.reportSectionValidationError(second, 'Pick at least one.');
    expect(harness.store.getState().validationErrors).toEqual({ '1': 'This question requires an answer.', '2': 'Pick at least one.' });
    expect(harness.callsOf('TakeSurveyInterfaceModule').map((call) => call.args)).toEqual([['This question requires an answer.', '', '3']]);
  });

  it('hands the end of a spoken error to the speech button of its own section', async () => {
    const { actions, first } = await session(true);
    const heard: string[] = [];
    const remove = onOwnUtteranceFinished(String(first.sectionID), (type) => heard.push(type));
    const other = onOwnUtteranceFinished('2', (type) => heard.push(`other ${type}`));
    actions.reportSectionValidationError(first, '');
    DeviceEventChannel.emit('onUtteranceFinished', { eventType: '3' });
    remove();
    other();
    expect(heard).toEqual(['3']);
  });

  it('a hidden section loses its answers at once', async () => {
    const { actions, first } = await session(false);
    actions.addUpdateAnswer(first, entry);
    const second = harness.store.getState().currentBlock[1] as Section;
    actions.addOrAppendAnswer(second, { questionID: 21, answerID: 211, qType: 2, isCheckBoxSelected: true });
    expect(harness.store.getState().currentResponse['2']).toHaveLength(1);
    actions.deleteAllAnswers(first, { isCheckBoxSelected: true });
    expect(harness.store.getState().currentBlock.map((section) => section.sectionID)).toEqual([1]);
    expect(harness.store.getState().currentResponse['2']).toBeUndefined();
  });
});
