import { hostileLogic, hostileLogicRecord } from '@fixtures/hostile';
import { db, json } from '@host/testing/testHost';
import { createSessionHarness, type SessionHarness } from '@kits/session/sessionHarness';
import { driver } from '@kits/session/drive';

jest.setTimeout(30000);

let harness: SessionHarness;
afterEach(() => harness?.dispose());

const firstOption = (sectionID: number) => (sectionID * 10 + 1) * 10 + 1;

/**
 * The fixture's sections under a survey script that tampers with the global object
 * after defining the helpers the section scripts use (and writes no global itself
 * afterwards, which a frozen global would refuse it).
 */
const tampering = (statement: string) => ({
  ...hostileLogicRecord,
  logic: `function keep(id) { return id; }\nfunction answered(answers) { return JSON.parse(answers).length; }\n${statement}`,
});

describe('a session of carelessly written survey logic', () => {
  it.each([
    ['as written', hostileLogicRecord],
    ['whose survey script freezes the global object', tampering('Object.freeze(globalThis);')],
    ['whose survey script seals the global object', tampering('Object.seal(globalThis);')],
    ['whose survey script gives the global object a proxy for a prototype', tampering('Object.setPrototypeOf(globalThis, new Proxy({}, { set: function () { return true; } }));')],
  ])('%s: shows every section and stores the finished session with all its answers', async (_name, record) => {
    harness = await createSessionHarness({ surveyRecords: [record] });
    const d = driver(harness);
    await d.start(record as never);
    const pages: number[][] = [];
    for (let step = 0; step < 4 && !d.record().isComplete; step++) {
      pages.push(d.shownIds());
      for (const id of d.shownIds()) d.choose(id, id * 10 + 1, firstOption(id));
      await d.next();
    }
    expect(pages).toEqual([[501, 502], [503], [504]]);
    expect(d.record()).toMatchObject({ isComplete: true, terminated: false });
    const stored = json(await db(harness.host, 'getSurveyResponseById', d.record().id))[String(hostileLogic.id)]?.[0];
    expect(stored).toMatchObject({ isComplete: true });
    const answers = stored.results as Record<string, { answerID: number }[]>;
    expect(Object.fromEntries(Object.entries(answers).map(([id, list]) => [id, list.map((entry) => entry.answerID)]))).toEqual({
      '501': [50111],
      '502': [50211],
      '503': [50311],
      '504': [50411],
    });
  });

  it('says the survey is empty on its first page when no section can be shown, and stores nothing', async () => {
    // Every section needs a helper that the failing survey script never defines.
    const record = {
      ...hostileLogicRecord,
      logic: 'undefinedSetup(); function keep(id) { return id; }',
      sections: hostileLogicRecord.sections.map((section) => ({ ...section, showHideLogic: 'function show() { return neverDefined(); }' })),
    };
    harness = await createSessionHarness({ surveyRecords: [record] });
    const result = await driver(harness).start(record as never);
    expect(result).toEqual({ ok: true, started: false });
    expect(harness.store.getState().currentSurveyMetadata).toMatchObject({ abortNoBlockSurvey: true });
    expect(harness.callsOf().map((call) => call.operation)).not.toContain('saveSession');
  });
});
