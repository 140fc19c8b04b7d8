/**
 * The texts a section function is handed, sent into the context only when they
 * changed. The survey does not change during a session: its text is made and
 * sent once. The answers and the displayed options are lists that a caller may
 * hand over again as the same list, as a new one, or changed in place; each call
 * compares them with what was sent element by element, so nothing rests on a
 * list staying as it was. Of the answers only the entries that changed go in,
 * and the context parses just those (sessionBootstrap.ts).
 */
import type { SandboxResult, ScriptSandbox } from './ScriptSandbox';
import { ANSWERS_CHANGE, OPTIONS_ARG, SURVEY_ARG } from './sessionBootstrap';

const ok: SandboxResult<void> = { ok: true, value: undefined };
const fail = (error: string): SandboxResult<void> => ({ ok: false, error });

/** An element's JSON text as it stands inside its list's text. */
const elementText = (value: unknown): string => JSON.stringify(value) ?? 'null';

/** Whether an entry holds objects or lists, which the context freezes one by one. */
function isNested(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  for (const inner of Object.values(value as Record<string, unknown>)) if (inner !== null && typeof inner === 'object') return true;
  return false;
}

/** JSON text, or the reason there is none (a cycle, a BigInt). */
function jsonOf(value: unknown): string | Error {
  try {
    return JSON.stringify(value) ?? 'null';
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

function sameElements(sent: readonly unknown[], list: readonly unknown[]): boolean {
  if (sent.length !== list.length) return false;
  for (let index = 0; index < list.length; index++) if (sent[index] !== list[index]) return false;
  return true;
}

/** The answers as the context holds them: a list (its elements, as sent, and their texts) or a text. */
type SentAnswers = { elements: unknown[]; texts: string[] } | { text: string };

/** The answers' change the context takes in: entry texts in place of `removed` entries from `at` on. */
type AnswersChange = { at: number; removed: number; entries: string[]; nested: number[]; reset?: true } | { text: string };

/** The change that puts `answers` from `from` to `to` in place of `removed` entries from `from` on. */
function changeOf(answers: readonly unknown[], texts: string[], from: number, to: number, removed: number, reset?: true): AnswersChange {
  const nested: number[] = [];
  for (let index = from; index < to; index++) if (isNested(answers[index])) nested.push(index - from);
  return { at: from, removed, entries: texts.slice(from, to), nested, ...(reset ? { reset } : {}) };
}

export class ScriptArguments {
  private survey: { source: unknown } | null = null;
  private answers: SentAnswers | null = null;
  private options: { elements: unknown[] | null; text: string } | null = null;

  /** `reuse` false sends every text for every call, the cost this class exists to avoid. */
  constructor(
    private readonly context: ScriptSandbox,
    private readonly reuse: boolean,
  ) {}

  send(survey: unknown, answers: unknown, displayedOptions: unknown): SandboxResult<void> {
    const sent = this.sendSurvey(survey);
    if (!sent.ok) return sent;
    const answered = this.sendAnswers(answers ?? []);
    if (!answered.ok || displayedOptions === undefined) return answered;
    return this.sendOptions(displayedOptions);
  }

  private sendSurvey(survey: unknown): SandboxResult<void> {
    if (this.reuse && this.survey?.source === survey) return ok;
    const text = jsonOf(survey);
    if (text instanceof Error) return fail(`the survey has no JSON form: ${text.message}`);
    const result = this.context.setText(SURVEY_ARG, `[${text}]`);
    this.survey = result.ok ? { source: survey } : null;
    return result;
  }

  private sendAnswers(answers: unknown): SandboxResult<void> {
    const prior = this.reuse ? this.answers : null;
    if (!Array.isArray(answers)) {
      const text = jsonOf(answers);
      if (text instanceof Error) return fail(`the answers have no JSON form: ${text.message}`);
      if (prior && 'text' in prior && prior.text === text) return ok;
      return this.change({ text }, { text });
    }
    const list = prior && 'texts' in prior ? prior : null;
    if (list && sameElements(list.elements, answers)) return ok;
    let texts: string[];
    try {
      texts = answers.map(elementText);
    } catch (error) {
      return fail(`the answers have no JSON form: ${error instanceof Error ? error.message : String(error)}`);
    }
    const sent = { elements: [...answers], texts };
    if (!list) return this.change(changeOf(answers, texts, 0, texts.length, 0, true), sent);
    // The entries that changed lie between what both lists begin and end with.
    let at = 0;
    let end = texts.length;
    let priorEnd = list.texts.length;
    while (at < end && at < priorEnd && texts[at] === list.texts[at]) at += 1;
    while (end > at && priorEnd > at && texts[end - 1] === list.texts[priorEnd - 1]) {
      end -= 1;
      priorEnd -= 1;
    }
    if (at === end && at === priorEnd) {
      this.answers = sent;
      return ok;
    }
    return this.change(changeOf(answers, texts, at, end, priorEnd - at), sent);
  }

  private change(change: AnswersChange, sent: SentAnswers): SandboxResult<void> {
    const result = this.context.setGlobal(ANSWERS_CHANGE, JSON.stringify(change));
    // After a refusal nothing is known of what the context holds: the next call sends all.
    this.answers = result.ok ? sent : null;
    return result;
  }

  private sendOptions(options: unknown): SandboxResult<void> {
    const prior = this.reuse ? this.options : null;
    if (prior?.elements && Array.isArray(options) && sameElements(prior.elements, options)) return ok;
    const elements = Array.isArray(options) ? [...(options as unknown[])] : null;
    const text = jsonOf(options);
    if (text instanceof Error) return fail(`the displayed options have no JSON form: ${text.message}`);
    if (prior?.text === text) {
      this.options = { elements, text };
      return ok;
    }
    const result = this.context.setGlobal(OPTIONS_ARG, JSON.stringify(text));
    this.options = result.ok ? { elements, text } : null;
    return result;
  }
}
