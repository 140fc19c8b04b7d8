import type { AnswerEntry } from '../model/answers';
import { loadTestScriptEngine, newTestScripts, section, survey, type TestScripts } from '@kits/engine/sandbox';
import { LogicScriptRunner } from './LogicScriptRunner';
import { SessionScripts } from './SessionScripts';
import { ANSWERS_CHANGE, SURVEY_ARG } from './sessionBootstrap';

let t: TestScripts;
beforeAll(loadTestScriptEngine);
beforeEach(async () => {
  t = await newTestScripts();
});
afterEach(() => t.scripts.dispose());

const entry = (questionID: number, extra: Partial<AnswerEntry> = {}): AnswerEntry => ({ questionID, answerID: questionID * 10 + 1, qType: 1, ...extra });

/** What a show/hide script reads of its answers, as a branching result: its list's JSON text. */
function seen(scripts: SessionScripts, answers: unknown, body = 'return JSON.stringify(JSON.parse(answers));'): unknown {
  const reading = section(12, { logic: `function f(survey, answers) { ${body} }` });
  const result = scripts.callSectionFunction({ kind: 'branching', sectionID: 12 }, reading.logic!, survey([reading]), 0, answers);
  return result.ok ? result.value : result.error;
}

const sends = (name: string) => t.sandbox.sent.filter((sent) => sent.name === name);

describe('the texts handed to the scripts', () => {
  it('sends the survey once per session and, of the answers, only the entries that changed', () => {
    const sections = [1, 2, 3, 4].map((id) => section(id, { showHideLogic: `function f(s, a) { return JSON.parse(a).length > 0 ? ${id} : 0; }` }));
    const s = survey(sections);
    const answers = Array.from({ length: 40 }, (_, index) => entry(index + 1, { text: `answer ${index + 1}` }));
    for (const each of sections) expect(LogicScriptRunner.checkAndExecuteShowHideQuestion(t.scripts, s, each, answers, 0)).toBe(each.sectionID);
    // The same entries in a new list (as every page turn hands them over) send nothing.
    for (const each of sections) LogicScriptRunner.checkAndExecuteShowHideQuestion(t.scripts, s, each, [...answers], 0);
    const next = [...answers.slice(0, 37), entry(38, { text: 'changed' }), ...answers.slice(38), entry(41)];
    for (const each of sections) LogicScriptRunner.checkAndExecuteShowHideQuestion(t.scripts, s, each, next, 0);
    expect(sends(SURVEY_ARG)).toHaveLength(1);
    const changes = sends(ANSWERS_CHANGE);
    expect(changes).toHaveLength(2);
    // The second change carries the four entries from the changed one to the added one, not all 41.
    expect(changes[1]!.bytes).toBeLessThan(changes[0]!.bytes / 5);
    expect(seen(t.scripts, next)).toBe(JSON.stringify(next));
  });

  it.each([
    ['an entry added to the same list', (list: AnswerEntry[]) => list.push(entry(3))],
    ['an entry replaced in the same list', (list: AnswerEntry[]) => (list[0] = entry(9))],
    ['the same list emptied', (list: AnswerEntry[]) => list.splice(0)],
  ])('a list handed over again after %s is read as it now is', (_name, change) => {
    const answers = [entry(1), entry(2)];
    expect(seen(t.scripts, answers)).toBe(JSON.stringify(answers));
    change(answers);
    expect(seen(t.scripts, answers)).toBe(JSON.stringify(answers));
  });

  it.each([
    ['no answers', []],
    ['answers with texts, nested values and characters to escape', [entry(1, { text: 'ä "q" \\ \u2028 😀' }), entry(2, { bvZentivo: { marks: [1, { at: 2 }] } }), entry(3, { answer: '' })]],
    ['a list with holes and values of no JSON form', [entry(1), undefined, null, entry(2)]],
    ['answers that are no list', { '12': [entry(1)] }],
  ])('%s reach the scripts as their JSON text, parsed as JSON.parse parses it', (_name, answers) => {
    expect(seen(t.scripts, answers, 'return answers;')).toBe(JSON.stringify(answers));
    expect(seen(t.scripts, answers)).toBe(JSON.stringify(answers));
    expect(seen(t.scripts, answers, 'return JSON.stringify(JSON.parse(answers, function (k, v) { return typeof v === "number" ? v + 1 : v; }));')).toBe(
      JSON.stringify(JSON.parse(JSON.stringify(answers), (_k, v: unknown) => (typeof v === 'number' ? v + 1 : v))),
    );
  });

  it('each parse of the answers is a list of its own: what one script does to its list, the next does not see', () => {
    const answers = [entry(3), entry(1), entry(2)];
    const text = JSON.stringify(answers);
    expect(seen(t.scripts, answers, 'var a = JSON.parse(answers); a.sort(function (x, y) { return x.questionID - y.questionID; }); a.push(1); a.splice(0, 1); return a.length;')).toBe(3);
    expect(seen(t.scripts, answers, 'var a = JSON.parse(answers), b = JSON.parse(answers); a.length = 0; return a !== b && b.length === 3;')).toBe(true);
    expect(seen(t.scripts, answers)).toBe(text);
  });

  it('the parsed entries are frozen: no script changes what the next one reads', () => {
    const answers = [entry(1, { text: 'kept' })];
    expect(seen(t.scripts, answers, 'var a = JSON.parse(answers); a[0].text = "changed"; delete a[0].qType; return a[0].text;')).toBe('kept');
    expect(seen(t.scripts, answers, '"use strict"; var a = JSON.parse(answers); try { a[0].text = "changed"; return "written"; } catch (e) { return e.name; }')).toBe('TypeError');
    expect(seen(t.scripts, answers)).toBe(JSON.stringify(answers));
    const nested = [entry(1, { bvZentivo: { marks: [1] } })];
    expect(seen(t.scripts, nested, 'var a = JSON.parse(answers); try { a[0].bvZentivo.marks.push(2); } catch (e) {} a[0].bvZentivo.extra = 1; return a[0].bvZentivo;')).toEqual({ marks: [1] });
  });

  it('a refused change of the answers is sent again whole with the next call', () => {
    const inner = t.sandbox;
    let refuse = true;
    const flaky = new SessionScripts({
      ...inner,
      setGlobal: (name, json) => {
        if (name === ANSWERS_CHANGE && refuse && json.includes('"at":1')) {
          refuse = false;
          return { ok: false, error: 'InternalError: out of memory' };
        }
        return inner.setGlobal(name, json);
      },
      dispose: () => inner.dispose(),
      get disposed() {
        return inner.disposed;
      },
    });
    expect(seen(flaky, [entry(1)])).toBe(JSON.stringify([entry(1)]));
    expect(seen(flaky, [entry(1), entry(2)])).toContain('shared values cannot be set');
    expect(seen(flaky, [entry(1), entry(2), entry(3)])).toBe(JSON.stringify([entry(1), entry(2), entry(3)]));
  });
});
