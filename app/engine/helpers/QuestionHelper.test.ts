import { option, question, section, survey } from '@kits/engine/sandbox';
import type { AnswerEntry } from '../model/answers';
import type { Section } from '../model/survey';
import { QuestionHelper, type QuestionRendererProps } from './QuestionHelper';

function renderer(s: Section, results?: AnswerEntry[] | null) {
  const recorded: { action: string; entry: AnswerEntry }[] = [];
  const props: QuestionRendererProps = {
    section: s,
    results,
    addUpdateAnswer: (_section, entry) => recorded.push({ action: 'addUpdateAnswer', entry }),
    addOrAppendAnswer: (_section, entry) => recorded.push({ action: 'addOrAppendAnswer', entry }),
  };
  return { props, recorded };
}

const choice = section(5, {
  questions: [
    question(50, [
      option(501),
      option(502, { isDefault: true, answer: 'other text' }),
      option(503),
      option(504, { isDefault: 1, dynamicExplode: true, dynamicExplodeText: 'typed' }),
    ]),
  ],
});

describe('single-choice selection', () => {
  it('records only the first default option when nothing is stored', () => {
    const { props, recorded } = renderer(choice, undefined);
    const selected = QuestionHelper.findSelectedAnswerForUnichoice(props, 1);
    expect(recorded).toEqual([{ action: 'addUpdateAnswer', entry: { index: 1, answerID: 502, otherText: 'other text', questionID: 50, qType: 1 } }]);
    expect(selected).toEqual({ index: 1, id: 502, otherText: 'other text', questionID: 50, qType: 1 });
  });

  it.each([
    ['an empty list of results', [], {}],
    ['a stored entry whose option was removed', [{ answerID: 999, index: 2 }], {}],
    ['a stored entry with index 0 on the first option', [{ answerID: 501, index: 0, qType: 26 }], { index: 0, id: 501, questionID: 50, qType: 26 }],
    ['a stored entry without index on the third option', [{ answerID: 503, qType: 1 }], { index: 2, id: 503, questionID: 50, qType: 1 }],
  ])('%s', (_name, results, expected) => {
    const { props, recorded } = renderer(choice, results as AnswerEntry[]);
    expect(QuestionHelper.findSelectedAnswerForUnichoice(props, 1)).toEqual(expected);
    expect(recorded).toEqual([]);
  });
});

describe('multiple-choice selection', () => {
  it('records every default option in option order when nothing is stored', () => {
    const { props, recorded } = renderer(choice, undefined);
    const selected = QuestionHelper.findSelectedAnswerForMultichoice(props, 2);
    expect(recorded.map((call) => [call.action, call.entry.answerID, call.entry.dynamicExplodeText])).toEqual([
      ['addOrAppendAnswer', 502, ''],
      ['addOrAppendAnswer', 504, 'typed'],
    ]);
    expect(selected.map((entry) => [entry.id, entry.index, entry.isCheckBoxSelected, entry.qType])).toEqual([
      [502, 1, true, 2],
      [504, 3, true, 2],
    ]);
  });

  it('takes the caller\'s qType and skips entries without an option', () => {
    const { props } = renderer(choice, [{ answerID: 503, qType: 9 }, { answerID: 999 }]);
    expect(QuestionHelper.findSelectedAnswerForMultichoice(props, 27)).toEqual([
      { index: 2, isCheckBoxSelected: true, id: 503, answerID: 503, questionID: 50, qType: 27 },
    ]);
  });
});

describe('modes, speech and small readers', () => {
  it.each([
    [2, true],
    ['2', false],
    [1, false],
    [undefined, false],
  ])('auto-advance for %p: %p', (mode, expected) => {
    expect(QuestionHelper.isAutoAdvanceInteractiveModeIsON(survey([], { surveyInteractiveMode: mode as number }))).toBe(expected);
  });

  it.each([[0], [false], [undefined], [true], [1]])('auto-submit gives the mode\'s own value %p', (mode) => {
    expect(QuestionHelper.isAutoSubmitInteractiveModeIsON(survey([], { surveyAutoSubmitMode: mode as boolean }))).toBe(mode);
  });

  it.each([
    [['nothing', 'CHOICE two'], 1],
    [['choice'], -1],
    [['three'], -1],
  ])('phrases %p pick option %p', (phrases, expected) => {
    const options = [option(1, { text: '<b>Choice</b> one' }), option(2, { text: 'Choice <i>Two</i>' }), option(3, { text: 'Choice three' })];
    expect(QuestionHelper.getAnswerIndexBasedOnAnswerText(phrases, options)).toBe(expected);
  });

  it('speaks the options of a one-question section and the questions of a longer one', () => {
    expect(QuestionHelper.getAnswerOptionsToSpeak(choice)).toHaveLength(4);
    const three = section(6, { questions: [question(1), question(2), question(3)] });
    expect(QuestionHelper.getAnswerOptionsToSpeak(three)).toBe(three.questions);
    expect(QuestionHelper.getAnswerOptionsToSpeak({ sectionID: 1 } as Section)).toBeUndefined();
  });

  it.each([
    [{ type: 'U' }, true, false],
    [{ type: 'T' }, true, false],
    [{ type: 'R', subtype: 'D' }, false, true],
    [{ type: 'R', subtype: 'A' }, false, false],
  ])('section %p: speech %p, drag and drop %p', (kind, speech, dragDrop) => {
    const s = section(1, kind);
    expect(QuestionHelper.isTextToSpeechEnabled(s)).toBe(speech);
    expect(QuestionHelper.checkIfSectionContainsDragAndDropQtype(s)).toBe(dragDrop);
  });
});
