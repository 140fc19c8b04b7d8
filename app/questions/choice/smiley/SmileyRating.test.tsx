import '@kits/questions/pageTestSetup';
import FontAwesome from '@core/theme/icons/FontAwesome';
import MaterialIcons from '@core/theme/icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { AnswerOption, Section } from '@engine';
import { householdWater } from '@fixtures/surveys';
import type { FaceWatcherProps } from '@platform/faceWatcher/faceWatcherTypes';
import { flush, renderPage, typeAndLeave } from '@kits/questions/renderPage';
import { gesturePick, optionSmileys } from './smileyRating';

const mockCamera: { props: FaceWatcherProps | null } = { props: null };
jest.mock('@platform/faceWatcher/FaceWatcher', () => ({
  FaceWatcher: (props: FaceWatcherProps) => {
    mockCamera.props = props;
    return null;
  },
}));
beforeEach(() => {
  mockCamera.props = null;
});

const option = (id: number, text: string, extra: Partial<AnswerOption> = {}): AnswerOption => ({ id, questionID: 951, text, answerGroupID: 0, score: 0, ...extra });
const smiley = (answers: AnswerOption[], extra: Partial<Section> = {}): Section => ({
  sectionID: 950,
  type: 'U',
  subtype: 'G',
  code: 'Q_SMILEY',
  required: false,
  validationType: 0,
  settings: '[:]',
  questions: [{ id: 951, text: 'How was your visit?', answers }],
  ...extra,
});
const three = [option(1, 'Bad'), option(2, 'Fine'), option(3, 'Great')];
const two = [option(1, 'Unhappy'), option(2, 'Happy')];

const colour = (id: number) => StyleSheet.flatten(screen.getByTestId(`option-${id}-icon`).props.style)?.color as string;
const GLYPHS = { ...(MaterialIcons.getRawGlyphMap() as Record<string, number>), ...(FontAwesome.getRawGlyphMap() as Record<string, number>) };
const glyph = (id: number, names: string[]) => {
  const drawn = String((screen.getByTestId(`option-${id}-icon`).props.children as unknown[])[0]);
  return names.find((name) => String.fromCodePoint(GLYPHS[name]!) === drawn);
};
const FACES = ['sentiment-very-dissatisfied', 'frown-o', 'meh-o', 'smile-o', 'sentiment-very-satisfied'];
const tap = async (id: number) => {
  await fireEvent.press(screen.getByTestId(`option-${id}`));
  await flush();
};
const faces = async (smiles: number[]) => {
  for (const smile of smiles) await act(async () => mockCamera.props?.onFaces([{ bounds: { x: 0, y: 0, width: 60, height: 60 }, yawAngle: 0, rollAngle: 0, smilingProbability: smile }]));
  await flush();
};

describe('the smiley rating', () => {
  it('shows the thinned default faces, grey until chosen, and records the pick with code 26', async () => {
    const section = smiley(three);
    const page = await renderPage({ survey: householdWater, page: [section] });
    expect([1, 2, 3].map((id) => glyph(id, FACES))).toEqual(['sentiment-very-dissatisfied', 'meh-o', 'sentiment-very-satisfied']);
    expect([1, 2, 3].map(colour)).toEqual(['#909090', '#909090', '#909090']);
    await tap(2);
    expect(colour(2)).toBe('#FFE300');
    expect(page.answers(section)).toEqual([{ questionID: 951, answerID: 2, answer: '', index: 1, dynamicExplodeText: '', qType: 26, questionCode: 'Q_SMILEY', text: 'Fine' }]);
  });

  it('puts the happiest face on the first option of a reversed scale, keeping the option order', async () => {
    const section = smiley(two, { random: true });
    const page = await renderPage({ survey: householdWater, page: [section] });
    expect(glyph(1, FACES)).toBe('sentiment-very-satisfied');
    await tap(1);
    expect(colour(1)).toBe('#3FCA5A');
    expect(page.answers(section)).toEqual([expect.objectContaining({ answerID: 1, index: 0 })]);
  });

  it.each([
    ['the glyph set two', '[@"groupName":"is-set-two","smileyColors":{}]', 3, 'glyph', ['smiley-set-4-1', 'smiley-set-4-3', 'smiley-set-4-5']],
    ['more options than faces', '[:]', 6, 'glyph', FACES],
    ['settings that do not read', 'not a setting', 2, 'glyph', ['sentiment-very-dissatisfied', 'sentiment-very-satisfied']],
  ])('%s', (_name, settings, count, kind, names) => {
    const answers = Array.from({ length: count }, (_, i) => option(i + 1, `O${i + 1}`));
    const shown = optionSmileys(smiley(answers, { settings }));
    expect(shown.map((s) => s.kind)).toEqual(names.map(() => kind));
    expect(shown.map((s) => s.entry.iconName)).toEqual(names);
  });

  it('shows each option its own picture in the custom set, and opens the zoom on a long press', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(400, 300));
    const section = smiley([option(1, 'Calm', { url: 'https://pictures.example/calm.png' }), option(2, 'Glad', { url: 'https://pictures.example/glad.png' })], { settings: '[@"groupName":"is-custom"]' });
    const page = await renderPage({ survey: householdWater, page: [section] });
    expect(screen.queryByTestId('image-zoom')).toBeNull();
    await fireEvent(screen.getByTestId('option-2'), 'longPress');
    await flush();
    expect(screen.getByTestId('image-zoom')).toBeTruthy();
    await tap(1);
    expect(page.answers(section)).toEqual([expect.objectContaining({ answerID: 1, index: 0, qType: 26 })]);
  });

  it('takes the comment of a comment option and the text of an other option; a new pick drops the old comment', async () => {
    const section = smiley([option(1, 'Bad', { dynamicExplode: true, dynamicExplodeLabel: 'Tell us why' }), option(2, 'Other', { otherOption: true }), option(3, 'Great')]);
    const page = await renderPage({ survey: householdWater, page: [section] });
    await tap(1);
    expect(screen.getByText('Tell us why')).toBeTruthy();
    await typeAndLeave('option-text-1', 'Too long a wait');
    expect(page.answers(section)).toEqual([expect.objectContaining({ answerID: 1, dynamicExplodeText: 'Too long a wait' })]);
    await tap(3);
    expect(page.answers(section)).toEqual([expect.objectContaining({ answerID: 3, dynamicExplodeText: '' })]);
    await tap(2);
    await typeAndLeave('option-text-2', 'Parking');
    expect(page.answers(section)).toEqual([expect.objectContaining({ answerID: 2, answer: 'Parking', dynamicExplodeText: '' })]);
  });
});

describe('the smiley rating with gesture recognition', () => {
  it.each([
    ['a smile picks the happier face', false, [0.9, 0.8, 0.7, 0.9, 0.95], 2],
    ['no smile picks the other', false, [0.01, 0.02, 0.0, 0.05, 0.1], 1],
    ['a reversed scale: a smile picks the first option', true, [0.9, 0.8, 0.7, 0.9, 0.95], 1],
  ])('%s', async (_name, random, smiles, picked) => {
    const section = smiley(two, { random });
    const page = await renderPage({ survey: householdWater, page: [section], deviceSettings: { gestureRecognition: true } });
    expect(mockCamera.props?.active).toBe(true);
    await faces(smiles.slice(0, 4));
    expect(page.answers(section)).toBeUndefined();
    await faces(smiles.slice(4));
    expect(page.answers(section)).toEqual([expect.objectContaining({ answerID: picked })]);
    // Detection stops with the pick.
    expect(screen.queryByTestId('smiley-camera-950')).toBeNull();
  });

  it('alerts after 10 s without a face; its button gives another 10 s', async () => {
    await renderPage({ survey: householdWater, page: [smiley(two)], deviceSettings: { gestureRecognition: true } });
    await flush(9_000);
    expect(screen.queryByText('Face Detection')).toBeNull();
    await flush(1_100);
    expect(screen.getByText('No Face detected. Either Please try again or tap the Smileys.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('confirm-negative'));
    await flush(50);
    expect(screen.queryByText('Face Detection')).toBeNull();
    expect(mockCamera.props?.active).toBe(true);
    await flush(10_100);
    expect(screen.getByText('Face Detection')).toBeTruthy();
  });

  it.each([
    ['three options', smiley(three), {}],
    ['a preview', smiley(two), { preview: true }],
  ])('shows no camera and no alert for %s', async (_name, section, metadata) => {
    await renderPage({ survey: householdWater, page: [section], deviceSettings: { gestureRecognition: true }, metadata });
    await flush(11_000);
    expect(mockCamera.props).toBeNull();
    expect(screen.queryByText('Face Detection')).toBeNull();
  });

  it('picks by the key order of the options', () => {
    expect(gesturePick([0.12], 2, false)).toBe(1);
    expect(gesturePick([0.119], 2, false)).toBe(0);
    expect(gesturePick([0.5], 2, true)).toBe(0);
  });
});
