// Runs the matcher against the real script sandbox: the point is that server
// patterns are interrupted by its deadline. Only this test reaches the platform.
import { loadScriptEngine, type ScriptContext } from '../../platform/scriptEngine';
import { ContactInfoValidator } from './ContactInfoValidator';
import { createSandboxPatternMatcher, type PatternProblem } from './customPatterns';
import { recorder, row, section } from './testing';

let context: ScriptContext;

beforeAll(async () => {
  const engine = await loadScriptEngine();
  context = await engine.createContext({ deadlineMs: 200 });
});

afterAll(() => context.dispose());

describe('createSandboxPatternMatcher', () => {
  it.each([
    ['^\\d{3}$', '123', true],
    ['^\\d{3}$', '12a', false],
    ['colou?r', 'the color red', true],
    // Text that looks like code stays data.
    ['^a$', '"); while(true){} ("', false],
  ])('pattern %p on %p passes: %p', (pattern, text, expected) => {
    expect(createSandboxPatternMatcher(context).passes(pattern, text)).toBe(expected);
  });

  it('interrupts catastrophic backtracking at the deadline, passes the answer and reports the pattern', () => {
    const problems: PatternProblem[] = [];
    const matcher = createSandboxPatternMatcher(context, (problem) => problems.push(problem));
    const started = Date.now();
    expect(matcher.passes('^(a+)+$', `${'a'.repeat(40)}!`)).toBe(true);
    expect(Date.now() - started).toBeLessThan(5000);
    expect(problems).toEqual([expect.objectContaining({ pattern: '^(a+)+$', kind: 'failed' })]);
    // The context stays usable afterwards.
    expect(matcher.passes('^b$', 'b')).toBe(true);
  });

  it('passes a pattern that does not compile and reports it once', () => {
    const problems: PatternProblem[] = [];
    const matcher = createSandboxPatternMatcher(context, (problem) => problems.push(problem));
    expect(matcher.passes('([a-z', 'abc')).toBe(true);
    expect(matcher.passes('([a-z', 'xyz')).toBe(true);
    expect(problems).toEqual([expect.objectContaining({ pattern: '([a-z', kind: 'invalid' })]);
  });

  it('passes and reports once when there is no sandbox', () => {
    const report = jest.fn();
    const matcher = createSandboxPatternMatcher(null, report);
    expect(matcher.passes('^x$', 'y')).toBe(true);
    expect(matcher.passes('^x$', 'z')).toBe(true);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('serves the contact validator', () => {
    const contact = section('C', 'C', {
      questions: [row(1, [], { subtype: 'C', regex: '^[A-Z]{2}\\d{4}$', customValidationMessage: 'Use the form AB1234' })],
    });
    const patterns = createSandboxPatternMatcher(context);
    const log = recorder();
    expect(ContactInfoValidator.validate(contact, [{ questionID: 1, text: 'AB1234' }], undefined, log.report, { patterns })).toBe(false);
    expect(ContactInfoValidator.validate(contact, [{ questionID: 1, text: 'ab12' }], undefined, log.report, { patterns })).toBe(true);
    expect(log.messages).toEqual(['Use the form AB1234']);
  });
});
