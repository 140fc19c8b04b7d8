/**
 * The contract every question renderer keeps, run over the rows of
 * contractRows.ts (the test files rendererContract*.test.tsx each run a part,
 * so that they run side by side): it draws; a stored answer is shown again
 * after Next and Previous; a required empty section refuses Next with its
 * message; a preview stores nothing; right to left it draws mirrored; every
 * control on the card tells a reader its role, its state and its name. The page
 * is the real take-survey page (section list and footer) over the app's store
 * and the real host, so Next saves the page and Previous reads it back.
 * Import this module first in the test file: it installs the stand-ins.
 */
import { act, cleanup, fireEvent, render, waitFor as waitForOnce, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import householdWaterRecord from '../fixtures/surveys/household-water.json';
import { rendererChoiceOf, ValidationMessages, type AnswerEntry, type Section } from '../../app/engine';
import { parseSurvey } from '../../app/engine/model/parseSurvey';
import { setLocale } from '../../app/i18n/strings';
import '../../app/questions';
import { mapSectionActions } from '../../app/session/actions/sectionActions';
import { startSurvey } from '../../app/session/actions/startSurvey';
import { createSessionHarness, type SessionHarness } from '../kits/session/sessionHarness';
import { Footer } from '../../app/session/screen/Footer';
import { RENDERER_NAMES } from '../../app/session/screen/rendererRegistry';
import { SectionList } from '../../app/session/screen/SectionList';
import { createScreenStore } from '../kits/session/screen/screenStore';
import { CONTRACT_ROWS, fixtureSection, isNotApplicable, type ContractRow } from './contractRows';

jest.mock('../../app/platform/mediaFiles', () => require('../kits/questions/media/fakeMedia').fakeMediaFiles());
jest.mock('../../app/platform/filePicker', () => require('../kits/questions/media/fakeMedia').fakeFilePicker());
jest.mock('../../app/platform/audioEngine', () => require('../kits/questions/media/fakeMedia').fakeAudioEngine());
jest.setTimeout(60_000);

beforeEach(() => {
  // A picture's size comes from the platform; here every picture is 320 x 200.
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success: (width: number, height: number) => void) => success(320, 200)) as never);
});

const HEADING_ID = 9999;
/** Pages are saved to the host and drawn after a delay: a busy machine may take seconds. */
const waitFor = (check: () => void) => waitForOnce(check, { timeout: 10_000 });

function surveyFor(row: ContractRow, changes: Record<string, unknown> = {}) {
  const [fixture, sectionID, own] = row.from;
  const kind = { ...fixtureSection(fixture, sectionID), ...own, ...changes, hasPageBreak: true, showHideLogic: '', logic: '', preprocessor: '' };
  const heading = { ...fixtureSection('householdWater', 101), sectionID: HEADING_ID, hasPageBreak: false };
  const record = { ...householdWaterRecord, id: 9001, title: 'Renderer contract', logic: '', sections: [kind, heading] };
  const parsed = parseSurvey(record);
  if (!parsed.ok) throw new Error(`${row.name}: ${parsed.error}`);
  return { record, survey: parsed.survey, sectionID };
}

interface Drawn {
  type: string;
  props: Record<string, any>;
  children: (Drawn | string)[] | null;
}

/** Every drawn element of the section's card, in drawing order. */
function cardNodes(sectionID: number): Drawn[] {
  const find = (node: Drawn | string, inside: boolean, into: Drawn[]) => {
    if (typeof node === 'string') return;
    const here = inside || node.props?.testID === `section-${sectionID}`;
    if (here) into.push(node);
    for (const child of node.children ?? []) find(child, here, into);
  };
  const root = page().toJSON() as unknown as Drawn | Drawn[] | null;
  const nodes: Drawn[] = [];
  for (const top of Array.isArray(root) ? root : root ? [root] : []) find(top, false, nodes);
  if (nodes.length === 0) throw new Error(`section ${sectionID} is not drawn`);
  return nodes;
}

/** What a respondent can read or see set on the card: its texts, field values, ticks, slider values and pictures. */
function shown(sectionID: number): string[] {
  const seen: string[] = [];
  for (const node of cardNodes(sectionID)) {
    const props = node.props ?? {};
    for (const child of node.children ?? []) if (typeof child === 'string' && child.trim() !== '') seen.push(child.trim());
    if (typeof props.value === 'string' || typeof props.value === 'number') seen.push(`value=${props.value}`);
    const state = props.accessibilityState ?? {};
    if (state.checked !== undefined) seen.push(`checked=${String(state.checked)}`);
    if (state.selected !== undefined) seen.push(`selected=${String(state.selected)}`);
    if (props['aria-checked'] !== undefined) seen.push(`checked=${String(props['aria-checked'])}`);
    const now = props['aria-valuenow'] ?? props.accessibilityValue?.now;
    if (now !== undefined) seen.push(`now=${String(now)}`);
    if (props.source?.uri) seen.push(`picture=${String(props.source.uri).slice(0, 40)}`);
    if (typeof props.testID === 'string') seen.push(`#${props.testID}`);
  }
  return seen;
}

/** The direction the card is laid out in: every row direction, text alignment and inverted slider it holds. */
function directions(sectionID: number): string[] {
  const found: string[] = [];
  const visit = (style: unknown) => {
    if (Array.isArray(style)) return style.forEach(visit);
    if (!style || typeof style !== 'object') return;
    const { flexDirection, textAlign, writingDirection, transform } = style as Record<string, unknown>;
    if (flexDirection === 'row' || flexDirection === 'row-reverse') found.push(String(flexDirection));
    if (textAlign === 'left' || textAlign === 'right') found.push(`text-${String(textAlign)}`);
    if (writingDirection === 'rtl') found.push('rtl');
    if (JSON.stringify(transform ?? '').includes('180deg')) found.push('turned');
  };
  for (const node of cardNodes(sectionID)) {
    const props = (node.props ?? {}) as Record<string, unknown>;
    visit(props.style);
    visit(props.textStyle);
    visit(props.extraStyle);
    if (props.inverted === true) found.push('inverted');
  }
  return found;
}
/** The roles of controls that say whether they are chosen, and of those that carry a value within a range. */
const CHOICE_ROLES = new Set(['radio', 'checkbox', 'switch']);
const RANGE_ROLES = new Set(['adjustable', 'slider']);

const roleOf = (node: Drawn) => String(node.props?.role ?? node.props?.accessibilityRole ?? '');
const textWithin = (node: Drawn): string =>
  (node.children ?? []).map((child) => (typeof child === 'string' ? child : textWithin(child))).join(' ').replace(/\s+/g, ' ').trim();
/** What a reader calls the element: its label, else the text it holds. */
const nameOf = (node: Drawn) => String(node.props?.accessibilityLabel ?? node.props?.['aria-label'] ?? '').trim() || textWithin(node);
const describe1 = (node: Drawn) => `${node.props?.testID ?? node.type} (${roleOf(node) || 'no role'})`;

/**
 * Every control on the card, each with what a reader misses about it: a field
 * without a name, a pressable thing without a role, an option that does not say
 * whether it is chosen, a slider without its range and value.
 */
function controlFaults(sectionID: number): { controls: number; faults: string[] } {
  const faults: string[] = [];
  let controls = 0;
  // What lies inside an accessible element is read as part of it, not met on its own.
  const inside = new Set<Drawn>();
  const nodes = cardNodes(sectionID);
  for (const node of nodes) {
    if (node.props?.accessible !== true) continue;
    const into = (child: Drawn | string) => {
      if (typeof child === 'string') return;
      inside.add(child);
      (child.children ?? []).forEach(into);
    };
    (node.children ?? []).forEach(into);
  }
  for (const node of nodes.filter((candidate) => !inside.has(candidate))) {
    const props = node.props ?? {};
    const role = roleOf(node);
    const field = node.type === 'TextInput';
    const pressable = typeof props.onClick === 'function' && props.accessible !== false;
    if (!field && !pressable && !role) continue;
    if (!field && !pressable && !CHOICE_ROLES.has(role) && !RANGE_ROLES.has(role)) continue;
    controls += 1;
    if (field) {
      if (!String(props.accessibilityLabel ?? props['aria-label'] ?? '').trim()) faults.push(`${describe1(node)}: a field without a name`);
      continue;
    }
    if (!role) faults.push(`${describe1(node)}: pressable, without a role`);
    if (!nameOf(node)) faults.push(`${describe1(node)}: without a name`);
    if (CHOICE_ROLES.has(role) && typeof (props.accessibilityState?.checked ?? props['aria-checked']) !== 'boolean') faults.push(`${describe1(node)}: does not say whether it is chosen`);
    if (RANGE_ROLES.has(role)) {
      const value = props.accessibilityValue ?? {};
      if (![value.min, value.max, value.now].every((part) => typeof part === 'number')) faults.push(`${describe1(node)}: without its range and value`);
    }
  }
  return { controls, faults };
}

const RIGHT_TO_LEFT_MARKS = new Set(['row-reverse', 'text-right', 'rtl', 'inverted', 'turned']);

let harness: SessionHarness | undefined;
let view: RenderResult | undefined;
/** The queries of the page drawn last (a test may draw more than one). */
const page = (): RenderResult => {
  if (!view) throw new Error('no page is drawn');
  return view;
};
afterEach(async () => {
  view = undefined;
  await cleanup();
  harness?.dispose();
  harness = undefined;
  setLocale('en');
});

async function drawPage() {
  view = await render(
    <Provider store={harness!.store as never}>
      <SectionList navigation={{ isFocused: () => true } as never} />
      <Footer />
    </Provider>,
  );
}

/** A session of the row's survey on the real host, its page drawn. */
async function startSession(row: ContractRow, changes?: Record<string, unknown>, languageID = 0) {
  const { record, survey, sectionID } = surveyFor(row, changes);
  harness = await createSessionHarness({ surveyRecords: [record] });
  await harness.store.dispatch(startSurvey(survey, survey.surveyLanguages[String(languageID)] as never, languageID));
  await drawPage();
  await waitFor(() => expect(page().getByTestId(`section-${sectionID}`)).toBeTruthy());
  return { sectionID, section: () => harness!.store.getState().currentBlock.find((candidate: Section) => candidate.sectionID === sectionID) as Section };
}

const pageIndex = () => harness!.store.getState().currentSurveyMetadata.pageIndex;
const answersOf = (sectionID: number) => harness!.store.getState().currentResponse[String(sectionID)] as AnswerEntry[] | undefined;
/** The section list draws its cards after a short delay, and renderers settle their first state. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 650)));

/** The row's section drawn from a screen store alone (no session on the host), settled. */
async function drawInScreenStore(row: ContractRow, options: Omit<Parameters<typeof createScreenStore>[0], 'survey' | 'pageIndex'>, changes?: Record<string, unknown>) {
  const { survey, sectionID } = surveyFor(row, changes);
  const { store } = createScreenStore({ survey, pageIndex: 1, ...options });
  view = await render(
    <Provider store={store}>
      <SectionList navigation={{ isFocused: () => true } as never} />
    </Provider>,
  );
  await waitFor(() => expect(page().getByTestId(`section-${sectionID}`)).toBeTruthy());
  await settle();
  return { store, sectionID };
}

async function pressNext() {
  await waitFor(() => expect(page().getByTestId('footer-next')).toBeTruthy());
  await fireEvent.press(page().getByTestId('footer-next'));
}

/** The table covers every renderer the dispatch knows, each row drawn by its own renderer. */
export function checkTableCoversEveryRenderer(): void {
  it('has one row for every renderer the dispatch knows, each drawn by that renderer', () => {
    expect(CONTRACT_ROWS.map((row) => row.name).sort()).toEqual([...RENDERER_NAMES].sort());
    for (const row of CONTRACT_ROWS) expect([row.name, rendererChoiceOf(surveyFor(row).survey.sections[0] as Section)?.name]).toEqual([row.name, row.name]);
  });
}

/** Runs the contract over the rows `from` up to `to` of the table. */
export function runContract(from: number, to: number): void {
describe.each(CONTRACT_ROWS.slice(from, to).map((row) => [row.name, row] as const))('%s', (_name, row) => {
  it('draws', async () => {
    const { sectionID } = await startSession(row);
    await settle();
    expect(page().queryByText(/is not supported\.$/)).toBeNull();
    expect(shown(sectionID).length).toBeGreaterThan(0);
  });

  if (isNotApplicable(row.controls)) {
    it.skip(`tells a reader the role, state and name of every control: not applicable, ${row.controls.notApplicable}`, () => undefined);
  } else {
    (row.knownGaps?.controls ? it.failing : it)(`tells a reader the role, state and name of every control, answered or not${row.knownGaps?.controls ? ` (known gap: ${row.knownGaps.controls})` : ''}`, async () => {
      const { sectionID, section } = await startSession(row);
      await settle();
      const empty = controlFaults(sectionID);
      expect(empty.controls).toBeGreaterThan(0);
      expect(empty.faults).toEqual([]);
      if (isNotApplicable(row.stored)) return;
      await cleanup();
      mapSectionActions(harness!.store.dispatch).addAllAnswersForQuestion(section(), row.stored as never);
      await drawPage();
      await settle();
      expect(controlFaults(sectionID).faults).toEqual([]);
    });
  }

  if (isNotApplicable(row.stored)) {
    it.skip(`shows a stored answer again after Next and Previous: not applicable, ${row.stored.notApplicable}`, () => undefined);
  } else {
    const stored = row.stored;
    it('shows a stored answer again after Next and Previous', async () => {
      const { sectionID, section } = await startSession(row);
      await settle();
      const empty = shown(sectionID);
      await cleanup();
      mapSectionActions(harness!.store.dispatch).addAllAnswersForQuestion(section(), stored as never);
      await drawPage();
      await settle();
      const drawn = shown(sectionID);
      expect(drawn).not.toEqual(empty);
      await pressNext();
      await waitFor(() => expect(pageIndex()).toBe(2));
      await waitFor(() => expect(page().getByTestId('footer-previous')).toBeTruthy());
      await fireEvent.press(page().getByTestId('footer-previous'));
      await waitFor(() => expect(page().getByTestId(`section-${sectionID}`)).toBeTruthy());
      await settle();
      expect(shown(sectionID)).toEqual(drawn);
      expect(answersOf(sectionID)).toEqual(stored);
    });
  }

  if (isNotApplicable(row.required)) {
    it.skip(`refuses Next on a required empty section: not applicable, ${row.required.notApplicable}`, () => undefined);
  } else {
    it('refuses Next on a required empty section, with its message on the card', async () => {
      const [fixture, id] = row.from;
      const own = fixtureSection(fixture, id);
      // Empty: no option is a default that the renderer would store at once.
      const questions = (own.questions as { answers?: Record<string, unknown>[] }[]).map((question) => ({ ...question, answers: (question.answers ?? []).map((option) => ({ ...option, isDefault: false })) }));
      const { sectionID, section } = await startSession(row, { questions, ...row.requiredChanges?.({ ...own, questions }), required: true, validationType: 0 });
      await settle();
      await pressNext();
      await waitFor(() => expect(harness!.store.getState().validationErrors[String(sectionID)]).toBeTruthy());
      const message = harness!.store.getState().validationErrors[String(sectionID)] as string;
      expect(message).toBe(ValidationMessages.getRequiredValidationMessage([], section()));
      expect(page().getAllByText(message).length).toBeGreaterThan(0);
      await settle();
      expect(pageIndex()).toBe(1);
    });
  }

  if (row.leave) {
    const leave = row.leave;
    it('stores what it shows when the page is left at once after typing or tapping', async () => {
      const { sectionID } = await startSession(row, { required: false });
      await settle();
      for (const testID of leave.press ?? []) await fireEvent.press(page().getByTestId(testID));
      for (const [testID, text] of leave.type ?? []) {
        const field = page().getByTestId(testID);
        await fireEvent(field, 'focus');
        await fireEvent.changeText(field, text);
      }
      // Next at once: no field was left, nothing waited for.
      await fireEvent.press(page().getByTestId('footer-next'));
      await waitFor(() => expect(pageIndex()).toBe(2));
      const kept = JSON.stringify(answersOf(sectionID) ?? []);
      for (const part of leave.holds) expect(kept).toContain(part);
    });
  }

  (row.knownGaps?.preview ? it.failing : it)(`stores nothing in a preview${row.knownGaps?.preview ? ` (known gap: ${row.knownGaps.preview})` : ''}`, async () => {
    const { store, sectionID } = await drawInScreenStore(row, { metadata: { preview: true } }, row.defaults ?? {});
    expect(store.getState().currentResponse[String(sectionID)]).toBeUndefined();
  });

  if (isNotApplicable(row.rightToLeft)) {
    it.skip(`draws mirrored right to left: not applicable, ${row.rightToLeft.notApplicable}`, () => undefined);
  } else {
    it('draws mirrored right to left', async () => {
      const drawIn = async (rtl: boolean) => {
        const { sectionID } = await drawInScreenStore(row, { rtl });
        const laidOut = directions(sectionID);
        await cleanup();
        return laidOut;
      };
      const leftToRight = await drawIn(false);
      const rightToLeft = await drawIn(true);
      expect(rightToLeft.some((mark) => RIGHT_TO_LEFT_MARKS.has(mark))).toBe(true);
      expect(rightToLeft).not.toEqual(leftToRight);
    });
  }
});
}

const rowOf = (name: string) => CONTRACT_ROWS.find((row) => row.name === name) as ContractRow;
const dayText = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

async function press(testID: string) {
  await waitFor(() => expect(page().getByTestId(testID)).toBeTruthy());
  await fireEvent.press(page().getByTestId(testID));
  await settle();
}

/** Whether the month calendar offers a day: a day outside the bounds is drawn greyed and is no button. */
const offered = (cell: { props: Record<string, unknown> }) => (cell.props.accessibilityRole ?? cell.props.role) === 'button';

/** Picks a day on the calendar question's month and saves it with OK. */
async function pickDay(sectionID: number, day: Date) {
  await press(`cell-calendar-${sectionID}`);
  const cell = page().getByTestId(`calendar-${sectionID}.day_${dayText(day)}`);
  expect(offered(cell)).toBe(true);
  await fireEvent.press(cell);
  await settle();
  await press(`calendar-${sectionID}-ok`);
}

/** Rows for faults that once trapped the respondent or lost what the page showed, on the same page and store. */
export function runFaultRows(): void {
  describe('pages that must always be passable', () => {
    const calendar = rowOf('CalendarQuestion');
    const required = { required: true, validationType: 0, exactMinAnswers_mode: 0, delimiter: -1, step: -1, prefix: '', suffix: '' };

    it.each<[string, Record<string, unknown>]>([
      ['year bounds of 0', { minAnswers: 0, maxAnswers: 0 }],
      ['year bounds that are no years', { minAnswers: '', maxAnswers: 'none' }],
    ])('a required calendar with %s offers today, and the picked day passes Next', async (_name, years) => {
      const { sectionID } = await startSession(calendar, { ...required, ...years });
      await settle();
      await pickDay(sectionID, new Date());
      await pressNext();
      await waitFor(() => expect(pageIndex()).toBe(2));
    });

    // The rule is read from `delimiter` by both the calendar and the page check; `step` says otherwise here.
    it.each<[string, number, number, string, string, string, string]>([
      ['before 15 June 2020', 2, 0, '', '2020-06-15', '2020-06-14', '2020-06-15'],
      ['after 15 June 2040', 0, 2, '2040-06-15', '', '2040-06-16', '2040-06-15'],
    ])('a required calendar whose date rule is %s offers the nearest day but not the bound, and Next takes the nearest', async (_name, rule, step, prefix, suffix, nearest, bound) => {
      const { sectionID } = await startSession(calendar, { ...required, delimiter: rule, step, prefix, suffix });
      await settle();
      await press(`cell-calendar-${sectionID}`);
      expect(offered(page().getByTestId(`calendar-${sectionID}.day_${bound}`))).toBe(false);
      await press(`calendar-${sectionID}-cancel`);
      await pickDay(sectionID, new Date(`${nearest}T12:00:00`));
      await pressNext();
      await waitFor(() => expect(pageIndex()).toBe(2));
    });

    it.each<[string, number]>([
      ['after today', 0],
      ['before today', 2],
    ])('a required calendar whose date rule is %s does not offer today, which the page check refuses', async (_name, rule) => {
      const { sectionID } = await startSession(calendar, { ...required, delimiter: rule });
      await settle();
      await press(`cell-calendar-${sectionID}`);
      expect(offered(page().getByTestId(`calendar-${sectionID}.day_${dayText(new Date())}`))).toBe(false);
    });

    it.each<[string, number]>([
      ['exactly', 0],
      ['at most', 1],
    ])('required rank drop-downs, %s, with no number of ranks: every rank is offered and a full ranking passes', async (_name, mode) => {
      const ranks = rowOf('RankOrderDropDown');
      const { sectionID, section } = await startSession(ranks, { required: true, validationType: 0, minAnswers: mode, numTasks: '' });
      await settle();
      const options = section().questions[0]?.answers ?? [];
      for (const [at, option] of options.entries()) {
        await press(`rank-dropdown-${option.id}`);
        expect(page().queryAllByTestId(new RegExp(`^rank-dropdown-${option.id}-row-\\d+$`))).toHaveLength(options.length + 1);
        await press(`rank-dropdown-${option.id}-row-${at + 1}`);
      }
      expect(answersOf(sectionID)).toHaveLength(options.length);
      await pressNext();
      await waitFor(() => expect(pageIndex()).toBe(2));
    });
  });

  describe('pages that come back as they were left', () => {
    it('the drop-down matrix puts the focus in no stored comment after Next and Previous', async () => {
      const matrix = rowOf('MatrixDropDown');
      const { sectionID, section } = await startSession(matrix);
      await settle();
      // The first row's pick has no comment, the second row's has one.
      await cleanup();
      mapSectionActions(harness!.store.dispatch).addAllAnswersForQuestion(section(), [
        { isCheckBoxSelected: false, questionID: 5171, answerID: 51711, dynamicExplodeText: '', index: 1, qType: 11 },
        { questionID: 5172, answerID: 51723, dynamicExplodeText: 'Too dear', dynamicOption: true, qType: 11 },
      ] as never);
      await drawPage();
      await settle();
      await pressNext();
      await waitFor(() => expect(pageIndex()).toBe(2));
      await press('footer-previous');
      await waitFor(() => expect(page().getByTestId(`section-${sectionID}`)).toBeTruthy());
      const comments = page().queryAllByTestId(/^matrix-dropdown-comment-\d+$/);
      expect(comments.map((field) => [field.props.testID, field.props.value])).toEqual([['matrix-dropdown-comment-5172', 'Too dear']]);
      for (const field of comments) expect(field.props.autoFocus).toBe(false);
    });
  });
}
