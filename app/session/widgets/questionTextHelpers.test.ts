import type { Section } from '../../engine';
import { getAnswerText, getQuestionText } from './questionTextHelpers';

const section = (fields: Partial<Section>): Section => ({ sectionID: 1, questions: [{ id: 11, text: 'Row one', answers: [] }], ...fields }) as Section;
const metadata = { score: 4, pipingText: '<b>Ann</b>', customVariableResult: [{ index: 1, text: 'blue' }] };

describe('the shown question text', () => {
  it.each([
    ['a required matrix under force validation: the mark and the piped title', section({ type: 'B', title: 'Score ${score}', required: true, validationType: 0 }), '* Score 4'],
    ['a required presentation text: no mark', section({ type: 'Q', required: true, validationType: 0 }), ''],
    ['a required text section of two rows: the mark alone', section({ type: 'T', required: true, validationType: 0, questions: [{ id: 1, answers: [] }, { id: 2, answers: [] }] as never }), '* '],
    ['a text section of two rows, not required', section({ type: 'T', questions: [{ id: 1, answers: [] }, { id: 2, answers: [] }] as never }), ''],
    ['a requested (not forced) section: no mark', section({ type: 'U', required: true, validationType: 1 }), 'Row one'],
    ['a section without questions', section({ type: 'U', questions: [] }), ''],
  ])('%s', (_case, given, expected) => expect(getQuestionText(given, metadata)).toBe(expected));

  it('escapes piped values, so a respondent never adds markup', () => {
    expect(getQuestionText(section({ type: 'U', questions: [{ id: 1, text: 'Hi ${piping_text}, ${custom1}', answers: [] }] as never }), metadata)).toBe('Hi &lt;b&gt;Ann&lt;/b&gt;, blue');
  });

  it('leaves an option text unchanged without metadata', () => {
    expect(getAnswerText(undefined, 'Score ${score}')).toBe('Score ${score}');
    expect(getAnswerText(metadata, 'Score ${score}')).toBe('Score 4');
  });
});
