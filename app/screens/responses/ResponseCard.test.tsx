import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { AnswerEntry, Section } from '../../engine';
import { ResponseCard } from './ResponseCard';

const options = (ids: number[], questionID = 1) => ids.map((id) => ({ id, questionID, text: `Option ${id}` }));
const section = (fields: Partial<Section>): Section => ({ sectionID: 5, type: 'U', subtype: 'A', questions: [{ id: 1, text: 'Pick one', answers: options([11, 12, 13]) }], ...fields });
const editOn = { response: { editResponses: { value: true } } };

async function card(shown: Section, answers: AnswerEntry[], extra: { preview?: boolean; deviceSettings?: object; onEdit?: (section: Section) => void } = {}) {
  const store = createStore(() => ({ currentSurveyMetadata: {}, themesSettings: { Colors: { accent: '#2589E3' } } }));
  await render(
    <Provider store={store}>
      <ResponseCard
        section={shown}
        currentResponse={{ '5': answers }}
        currentSurveyMetadata={{ preview: extra.preview ?? true }}
        deviceSettings={(extra.deviceSettings ?? editOn) as never}
        localeSettings={{ takeSurvey: { isRTL: false, textAlign: 'left' } }}
        onEditButtonClick={extra.onEdit ?? (() => undefined)}
      />
    </Provider>,
  );
}

const firstText = (node: { props: { children?: unknown } }) => ([] as unknown[]).concat(node.props.children).find((child) => typeof child === 'string');
const shownTexts = () => screen.queryAllByText(/^Option \d+/).map(firstText);

describe('the read-only response card', () => {
  it.each([
    ['a captcha', { type: 'T', subtype: 'H' }],
    ['a video upload', { type: 'L', subtype: 'C' }],
    ['an audio upload', { type: 'L', subtype: 'D' }],
    ['conjoint', { type: 'W', subtype: 'A' }],
    ['a heat map', { type: '1', subtype: 'A' }],
    ['a budget scale', { type: '7', subtype: 'A' }],
  ])('draws nothing for %s', async (_, kind) => {
    await card(section(kind), [{ questionID: 1, answerID: 11 }]);
    expect(screen.queryByTestId('response-card-5')).toBeNull();
  });

  it.each([
    ['an editable section in a preview', section({}), true, editOn, true],
    ['presentation text', section({ type: 'Q' }), true, editOn, false],
    ['editing turned off', section({}), true, { response: { editResponses: { value: false } } }, false],
    ['a session that is no preview', section({}), false, editOn, false],
  ])('pencil for %s', async (_, shown, preview, deviceSettings, pencil) => {
    const onEdit = jest.fn();
    await card(shown, [{ questionID: 1, answerID: 11 }], { preview, deviceSettings, onEdit });
    expect(screen.queryByTestId('edit-section-5') !== null).toBe(pencil);
    if (pencil) {
      await fireEvent.press(screen.getByTestId('edit-section-5'));
      expect(onEdit).toHaveBeenCalledWith(shown);
    }
  });

  it('shows a drag-and-drop rank order by rank', async () => {
    const ranked: AnswerEntry[] = [
      { questionID: 1, answerID: 11, qType: 15, rank: '2' },
      { questionID: 1, answerID: 12, qType: 15, rank: '10' },
      { questionID: 1, answerID: 13, qType: 15, rank: '1' },
    ];
    await card(section({ type: 'R', subtype: 'D' }), ranked);
    expect(shownTexts()).toEqual(['Option 13: ', 'Option 11: ', 'Option 12: ']);
    expect(screen.getByTestId('answer-text-5-12')).toHaveTextContent(/Option 12:\s*10/);
  });

  it('shows a drop-down rank order in stored order', async () => {
    await card(section({ type: 'R', subtype: 'A' }), [{ questionID: 1, answerID: 12, qType: 15, rank: '2' }, { questionID: 1, answerID: 11, qType: 15, rank: '1' }]);
    expect(shownTexts()).toEqual(['Option 12: ', 'Option 11: ']);
  });

  it('shows each answered row of a radio matrix with the chosen option under it', async () => {
    const rows = [1, 2, 3].map((id) => ({ id, text: `Row ${id}`, answers: options([id * 10 + 1, id * 10 + 2], id) }));
    await card(section({ type: 'B', subtype: 'A', questions: rows }), [
      { questionID: 1, answerID: 12, qType: 9 },
      { questionID: 2, answerID: 21, qType: 9 },
      { questionID: 3, answerID: 32, qType: 9 },
    ]);
    expect(screen.getAllByText(/^Row \d$/).map(firstText)).toEqual(['Row 1', 'Row 2', 'Row 3']);
    expect(shownTexts()).toEqual(['Option 12', 'Option 21', 'Option 32']);
  });

  it('shows a MaxDiff answer under the label of its side, and not the items left unchosen', async () => {
    const sides = [
      { id: 1, text: 'Most important', answers: options([11, 12, 13], 1) },
      { id: 2, text: 'Least important', answers: options([21, 22, 23], 2) },
    ];
    const step = (questionID: number, chosen: number, others: number[]) => [chosen, ...others].map((answerID) => ({ questionID, answerID, isSelected: answerID === chosen ? '1' : '0', stepIndex: 1, qType: 34 }));
    await card(section({ type: 'Y', subtype: 'A', questions: sides }), [...step(1, 12, [11, 13]), ...step(2, 23, [21, 22])]);
    expect(screen.getAllByText(/important$/).map(firstText)).toEqual(['Most important', 'Least important']);
    expect(shownTexts()).toEqual(['Option 12', 'Option 23']);
  });

  it('shows the chosen smiley of a smiley rating with its text', async () => {
    await card(section({ subtype: 'G', settings: '["groupName": "is-set-two"]' }), [{ questionID: 1, answerID: 13, qType: 26 }]);
    expect(screen.getByTestId('smiley-answer-13')).toBeTruthy();
    expect(screen.getByText('Option 13')).toBeTruthy();
  });

  it('shows a stored signature, and nothing for one that was never uploaded', async () => {
    await card(section({ type: 'L', subtype: 'E' }), [{ questionID: 1, answerID: 11, binaryData: 'iVBOR' }]);
    expect(screen.getByTestId('answer-image-5')).toHaveProp('source', { uri: 'data:image/png;base64,iVBOR' });
    // A wide drawing: as wide as the card, not squeezed into the photos' square.
    expect(StyleSheet.flatten(screen.getByTestId('answer-image-5').props.style)).toMatchObject({ width: '100%' });
    await screen.unmount();
    await card(section({ type: 'L', subtype: 'E' }), [{ questionID: 1, answerID: 11, answer: 'image-not-uploaded.png' }]);
    expect(screen.queryByTestId('answer-image-5')).toBeNull();
  });

  it.each([
    ['a ticked consent box shows its label', [{ questionID: 1, answerID: 1, isCheckBoxSelected: true, qType: 999 }], true],
    ['no tick, no answer', [], false],
  ])('presentation text with a consent box: %s', async (_, answers, shown) => {
    const consent = section({ type: 'Q', subtype: 'D', questions: [{ id: 1, text: '<p>This study is anonymous.</p>', answers: [{ id: 11, questionID: 1, text: 'I agree to take part' }] }] });
    await card(consent, answers);
    expect(screen.queryByTestId('answer-consent-5') !== null).toBe(shown);
    expect(screen.queryByText('I agree to take part') !== null).toBe(shown);
  });

  it.each([
    ['the nearest option to the mean rating', [0, 2, 2], 'Option 12'],
    ['the first option when every rating is the lowest', [0, 0], 'Option 11'],
  ])('shows a video rating as its average: %s', async (_, ratings, shown) => {
    const ratingMap = ratings.map((rating, index) => ({ seconds: `0${index}.50`, comment: '', rating }));
    const entry = { questionID: 1, answerID: 11, qType: 42, bvZentivo: JSON.stringify({ duration: 6.01, ratingMap }) };
    await card(section({ type: 'P', subtype: 'A' }), [entry]);
    expect(screen.getByText(`Average Rating: ${shown}`)).toBeTruthy();
  });
});
