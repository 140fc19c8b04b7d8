import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import type { AnswerOption, Section } from '../../engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderPage } from '@kits/questions/renderPage';
import './index';

const option = (id: number, questionID: number, text: string, extra: Partial<AnswerOption> = {}): AnswerOption => ({ id, questionID, text, answerGroupID: 0, score: 0, ...extra });

describe('the lookup', () => {
  const section: Section = {
    sectionID: 60,
    type: '2',
    subtype: 'B',
    code: 'TOWN',
    required: false,
    questions: [{ id: 61, text: 'Town', answers: [option(1, 61, 'Bath'), option(2, 61, 'St. Ives (Cornwall)'), option(3, 61, 'Somewhere else', { otherOption: true })] }],
  };
  const open = async () => {
    await fireEvent.press(screen.getByTestId('lookup-button-60'));
    await flush();
  };

  it('stores a choice made in the search, with its record, and names it on the button', async () => {
    const page = await renderPage({ survey: householdWater, page: [section] });
    expect(screen.getByTestId('lookup-text-60')).toHaveTextContent('--Select--');
    await open();
    expect(screen.getByTestId('lookup-modal-60-header')).toHaveTextContent('--Select--');
    await fireEvent.changeText(screen.getByTestId('lookup-modal-60-search'), 'T. I');
    await flush();
    await fireEvent.press(screen.getByTestId('lookup-modal-60-row-2'));
    await flush();
    expect(screen.queryByTestId('lookup-modal-60')).toBeNull();
    expect(page.answers(section)).toEqual([
      { questionID: 61, answerID: 2, answer: '', otherOption: undefined, qType: 39, dynamicExplodeText: '', dynamicExplode: undefined, questionCode: 'TOWN', text: 'St. Ives (Cornwall)' },
    ]);
    expect(screen.getByTestId('lookup-text-60')).toHaveTextContent('St. Ives (Cornwall)');
  });

  it('closes on the no-result row without storing anything', async () => {
    const page = await renderPage({ survey: householdWater, page: [section] });
    await open();
    await fireEvent.changeText(screen.getByTestId('lookup-modal-60-search'), 'b.');
    await flush();
    expect(screen.getByTestId('lookup-modal-60-no-result')).toHaveTextContent('No result matched b.');
    await fireEvent.press(screen.getByTestId('lookup-modal-60-no-result'));
    await flush();
    expect(screen.queryByTestId('lookup-modal-60')).toBeNull();
    expect(page.answers(section)).toBeUndefined();
  });

  it('records the "other" option without an answer, then its text, and keeps that text across choices', async () => {
    const page = await renderPage({ survey: householdWater, page: [section] });
    await open();
    await fireEvent.press(screen.getByTestId('lookup-modal-60-row-3'));
    await flush();
    expect(page.answers(section)?.[0]).not.toHaveProperty('answer');
    const field = screen.getByTestId('option-text-3');
    await fireEvent.changeText(field, 'Wells');
    await fireEvent(field, 'endEditing', { nativeEvent: { text: 'Wells' } });
    await fireEvent(field, 'blur');
    await flush();
    expect(page.answers(section)).toEqual([{ questionID: 61, answerID: 3, otherOption: true, dynamicOption: false, answer: 'Wells', text: 'Wells', dynamicExplodeText: '', qType: 39 }]);
    await open();
    await fireEvent.press(screen.getByTestId('lookup-modal-60-row-1'));
    await flush();
    await open();
    await fireEvent.press(screen.getByTestId('lookup-modal-60-row-3'));
    await flush();
    expect(page.answers(section)?.[0]).toEqual(expect.objectContaining({ answerID: 3, answer: 'Wells', questionCode: 'TOWN' }));
  });
});

describe('the dynamic lookup with drop-down tiers', () => {
  const section: Section = {
    sectionID: 70,
    type: 'O',
    subtype: 'B',
    code: 'PLACE',
    required: true,
    questions: [
      { id: 71, text: 'Country', answers: [option(10, 71, 'France', { parentOptionText: '-1' }), option(11, 71, 'Spain', { parentOptionText: '-1' })] },
      { id: 72, text: 'Region', answers: [option(20, 72, 'Brittany', { parentOptionText: '10,' }), option(22, 72, 'Galicia', { parentOptionText: '11,' })] },
      { id: 73, text: 'City', answers: [option(30, 73, 'Rennes', { parentOptionText: '10,20,' }), option(32, 73, 'Vigo', { parentOptionText: '11,22,' })] },
    ],
  };
  const pick = async (level: number, row: number) => {
    await fireEvent.press(screen.getByTestId(`tier-dropdown-70-${level}`));
    await flush();
    await fireEvent.press(screen.getByTestId(`tier-dropdown-70-${level}-row-${row}`));
    await flush();
  };

  it('adds the next tier 500 ms after a choice, and a second quick choice shows only its own children', async () => {
    const page = await renderPage({ survey: householdWater, page: [section] });
    await pick(0, 1);
    await flush(200);
    expect(screen.queryByTestId('tier-70-1')).toBeNull();
    await pick(0, 2);
    await flush(400);
    expect(screen.queryByTestId('tier-70-1')).toBeNull();
    await flush(200);
    expect(screen.getByTestId('tier-dropdown-70-1-text')).toHaveTextContent('-- Select --');
    await fireEvent.press(screen.getByTestId('tier-dropdown-70-1'));
    await flush();
    expect(screen.getByTestId('tier-dropdown-70-1-row-1')).toHaveTextContent('Galicia');
    expect(screen.queryByTestId('tier-dropdown-70-1-row-2')).toBeNull();
    expect(page.answers(section)).toEqual([{ questionID: 71, answerID: 11, index: 2, answer: '', dynamicText: '', otherOption: false, dynamicOption: false, qType: 33 }]);
  });

  it('restores the stored path, and a new top choice deletes the deeper levels', async () => {
    const stored = [
      { questionID: 71, answerID: 11, index: 9, qType: 33 },
      { questionID: 72, answerID: 22, index: 9, qType: 33 },
      { questionID: 73, answerID: 32, index: 9, qType: 33 },
    ];
    const page = await renderPage({ survey: householdWater, page: [section], responses: { 70: stored } });
    expect(screen.getByTestId('tier-dropdown-70-0-text')).toHaveTextContent('Spain');
    expect(screen.getByTestId('tier-dropdown-70-2-text')).toHaveTextContent('Vigo');
    await pick(0, 1);
    expect(page.answers(section)).toEqual([{ questionID: 71, answerID: 10, index: 1, answer: '', dynamicText: '', otherOption: false, dynamicOption: false, qType: 33 }]);
    expect(screen.queryByTestId('tier-70-1')).toBeNull();
    await flush(500);
    expect(screen.getByTestId('tier-dropdown-70-1-text')).toHaveTextContent('-- Select --');
    await pick(0, 0);
    expect(page.answers(section)).toEqual([]);
    expect(screen.queryByTestId('tier-70-1')).toBeNull();
  });
});
