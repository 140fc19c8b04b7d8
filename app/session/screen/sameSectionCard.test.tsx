import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import type { AnswerOption, Section } from '../../engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderPage } from '@kits/questions/renderPage';
import { sameSectionCard } from './sameSectionCard';
import type { SectionCardProps } from './sectionCardProps';

const option = (id: number, text: string, score: number): AnswerOption => ({ id, questionID: id - (id % 10), text, answerGroupID: 0, score });
const radio = (sectionID: number, question: string, extra: Partial<Section> = {}): Section => ({
  sectionID,
  type: 'U',
  subtype: 'A',
  required: false,
  questions: [{ id: sectionID * 10, text: question, answers: [option(sectionID * 10 + 1, 'Low', 1), option(sectionID * 10 + 2, 'High', 5)] }],
  ...extra,
});

describe('when a section card is drawn again', () => {
  const plain = radio(900, 'Pick one');
  const piping = radio(901, 'Your score so far is ${score}');
  const record = { id: 1, score: 2, pipingText: '', visited: [900], visitedBlockWithSections: { '1': [900] }, customVariableResult: [] };
  const card = (changes: Partial<SectionCardProps> = {}, section = plain) => ({ section, results: undefined, validationError: undefined, currentSurveyMetadata: record, index: 0, ...changes }) as unknown as SectionCardProps;

  it.each(([
    ['nothing changed', {}, plain, true],
    ['the score moved, and the section does not show it', { currentSurveyMetadata: { ...record, score: 7 } as never }, plain, true],
    ['the score moved, and the section pipes it', { currentSurveyMetadata: { ...record, score: 7 } as never }, piping, false],
    ['show/hide changed the sections shown', { currentSurveyMetadata: { ...record, visited: [900, 902], visitedBlockWithSections: { '1': [900, 902] } } as never }, plain, true],
    ['the piping text changed', { currentSurveyMetadata: { ...record, pipingText: 'Anna' } as never }, plain, false],
    ['its answers changed', { results: [{ questionID: 9000, answerID: 9001, qType: 1 }] as never }, plain, false],
    ['its error came', { validationError: 'Pick one.' }, plain, false],
  ] as [string, Partial<SectionCardProps>, Section, boolean][]).map(([name, changes, section, same]) => [name, same, changes, section] as const))('%s: drawn the same is %s', (_case, same, changes, section) => {
    expect(sameSectionCard(card({}, section), card(changes, section))).toBe(same);
  });

  it('a section that pipes the score shows it as answers elsewhere on the page move it', async () => {
    await renderPage({ survey: householdWater, page: [piping, plain] });
    expect(screen.getByTestId('question-text-901')).toHaveTextContent('Your score so far is 0');
    await fireEvent.press(screen.getByTestId('option-9002'));
    await flush();
    expect(screen.getByTestId('question-text-901')).toHaveTextContent('Your score so far is 5');
  });
});
