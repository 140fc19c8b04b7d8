import '@kits/questions/pageTestSetup';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AnswerEntry, Section } from '../../engine';
import { householdWater } from '@fixtures/surveys';
import type { VideoSurfaceProps } from '../../platform/videoSurfaceShape';
import { loadStringTable, setLocale } from '../../i18n/strings';
import { flush, renderAlone, renderEditorCard } from '@kits/questions/renderPage';
import './index';
import { ZentivoCuePoint, ZentivoMomentByMoment } from './VideoRating';

jest.mock('@react-native-assets/slider', () => require('@kits/questions/sliderMock'));
// The latest draw of the one surface on the page.
let mockSurface: VideoSurfaceProps | undefined;
jest.mock('../../platform/videoSurface', () => {
  const { forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    VideoSurface: forwardRef(function FakeSurface(props: VideoSurfaceProps, _ref: unknown) {
      mockSurface = props;
      return <View testID={props.testID} />;
    }),
  };
});

const scale = ['Poor', 'Fair', 'OK', 'Good', 'Great'].map((text, at) => ({ id: 8100 + at, questionID: 81, text }));
const rating = (subtype: string, extra: Partial<Section> = {}): Section =>
  ({
    sectionID: 80,
    type: 'P',
    subtype,
    required: true,
    questions: [
      { id: 81, text: 'file:///data/files/media/ad.webm', answers: scale },
      { id: 82, text: 'Second row', answers: [] },
    ],
    ...extra,
  }) as unknown as Section;

const slider = (row: number) => within(screen.getByTestId(`video-rating-slider-${row}`)).getByTestId('slider');
const progress = async (currentTime: number, playableDuration = 20) => {
  await act(() => mockSurface?.onProgress?.({ currentTime, playableDuration }));
};
/** A drag that ends at `position` of 100, through one move on the way. */
const drag = async (row: number, position: number) => {
  await fireEvent(slider(row), 'valueChange', position);
  await fireEvent(slider(row), 'slidingComplete', position);
  await flush();
};
const play = async () => {
  await fireEvent.press(screen.getByTestId('video-rating-play-80'));
  await flush();
};
const stored = (answers: AnswerEntry[] | undefined) => answers?.map((entry) => [entry.questionID, entry.answerID, entry.qType, entry.bvZentivo]);
const lines = () => screen.queryAllByTestId(/^video-rating-line-80-/).map((line) => line.props.children);
const open = async (Renderer: React.ComponentType<any>, section: Section, results?: AnswerEntry[]) => {
  const page = await renderAlone(Renderer, section, { survey: householdWater, responses: results ? { '80': results } : undefined } as never);
  await flush();
  return page;
};

beforeEach(() => {
  mockSurface = undefined;
});

describe('moment-by-moment video rating', () => {
  it('records each release at the moment its movement began, with two-decimal seconds and the fixed key order', async () => {
    const page = await open(ZentivoMomentByMoment, rating('A'));
    expect(mockSurface?.source).toBe('/media/ad.webm');
    // Paused: the slider cannot be moved.
    expect(slider(81).props.enabled).toBe(false);
    await play();
    expect(slider(81).props.enabled).toBe(true);
    await progress(7.456);
    await fireEvent(slider(81), 'valueChange', 50);
    // Reports while the slider moves are not taken.
    await progress(9.5);
    await fireEvent(slider(81), 'slidingComplete', 50);
    await flush();
    expect(screen.getByTestId('video-rating-chosen-81')).toHaveTextContent('OK');
    await progress(12.3);
    await drag(82, 100);
    expect(stored(page.answers())).toEqual([
      [81, 82, 42, '{"duration":20,"ratingMap":[{"seconds":"7.46","comment":"","rating":2},{"seconds":"12.30","comment":"","rating":4}]}'],
    ]);
    expect(lines()).toEqual(['07.46 seconds: OK', '12.30 seconds: Great']);
  });

  it.each([
    ['no settings', '', { paused: true, muted: false, repeat: false }],
    ['autoPlay, loop and muted', JSON.stringify({ videoSettings: { autoPlay: true, loop: true, muted: true } }), { paused: false, muted: true, repeat: true }],
  ])('starts as its video settings say: %s', async (_name, settings, expected) => {
    await open(ZentivoMomentByMoment, rating('A', { settings }));
    expect(mockSurface).toMatchObject(expected);
    expect(screen.getByTestId('video-rating-play-80')).toHaveProp('accessibilityLabel', expected.paused ? 'Play' : 'Pause');
  });

  it('lists the stored ratings when shown again and appends the next one to the same entry', async () => {
    const before = { questionID: 81, answerID: 81, qType: 42, bvZentivo: '{"duration":20,"ratingMap":[{"seconds":"3.00","comment":"","rating":1}]}' };
    const page = await open(ZentivoMomentByMoment, rating('A'), [before as AnswerEntry]);
    expect(lines()).toEqual(['03.00 seconds: Fair']);
    await play();
    await progress(4);
    await drag(81, 100);
    expect(JSON.parse(String(page.answers()?.[0]?.bvZentivo)).ratingMap).toEqual([
      { seconds: '3.00', comment: '', rating: 1 },
      { seconds: '4.00', comment: '', rating: 4 },
    ]);
  });

  it('at the end of the video stays paused and gives the player position 0', async () => {
    await open(ZentivoMomentByMoment, rating('A'));
    await play();
    await progress(19.9);
    await act(() => mockSurface?.onEnd());
    await flush();
    expect(screen.getByTestId('video-rating-play-80')).toHaveProp('accessibilityLabel', 'Play');
    expect(mockSurface).toMatchObject({ paused: true, currentTime: 0 });
  });
});

describe('cue-point video rating', () => {
  const comment = () => screen.getByTestId('video-rating-comment-80');
  const leave = async (text: string) => {
    await fireEvent(comment(), 'focus');
    await fireEvent.changeText(comment(), text);
    await fireEvent(comment(), 'blur');
    await flush();
  };

  it('pauses at a release and records the rating with its comment, an empty one showing no comment part', async () => {
    const page = await open(ZentivoCuePoint, rating('B'));
    expect(mockSurface).toMatchObject({ paused: true, muted: false });
    await play();
    await progress(5.2);
    await drag(81, 100);
    expect(mockSurface?.paused).toBe(true);
    expect(screen.getByText('Enter a Comment')).toBeTruthy();
    expect(page.answers()).toBeUndefined();
    await leave('Too loud');
    expect(screen.queryByTestId('video-rating-comment-80')).toBeNull();
    expect(mockSurface?.paused).toBe(false);
    await progress(6);
    await drag(82, 30);
    await leave('');
    expect(stored(page.answers())).toEqual([
      [81, 82, 42, '{"duration":20,"ratingMap":[{"seconds":"5.20","rating":4,"comment":"Too loud"},{"seconds":"6.00","rating":1,"comment":""}]}'],
    ]);
    expect(lines()).toEqual(['05.20 seconds: Great : Too loud', '06.00 seconds: Fair']);
  });

  it('asks for the comment in the survey language that the interface shows, whatever the preferred app language', async () => {
    await loadStringTable('fr');
    setLocale('fr');
    try {
      await renderAlone(ZentivoCuePoint, rating('B'), { survey: householdWater, deviceSettings: { preferredLanguage: { code: 'en' } } } as never);
      await flush();
      await play();
      await progress(3);
      await drag(81, 50);
      expect(screen.getByText('Saisissez un commentaire')).toBeTruthy();
    } finally {
      setLocale('en');
    }
  });

  it('pressing play while the comment is open drops the pending rating and plays', async () => {
    const page = await open(ZentivoCuePoint, rating('B'));
    await play();
    await progress(2);
    await drag(81, 100);
    await fireEvent(comment(), 'focus');
    await fireEvent.changeText(comment(), 'never kept');
    // The press begins, the field loses the focus to the button, then the press ends.
    await fireEvent(screen.getByTestId('video-rating-play-80'), 'pressIn');
    await fireEvent(comment(), 'blur');
    await fireEvent.press(screen.getByTestId('video-rating-play-80'));
    await flush();
    expect(screen.queryByTestId('video-rating-comment-80')).toBeNull();
    expect(mockSurface?.paused).toBe(false);
    expect(page.answers()).toBeUndefined();
    expect(lines()).toEqual([]);
  });
});

describe('a video-rating section in the response editor', () => {
  it.each([
    ['A', 'file:///data/files/media/ad.webm', true],
    ['B', 'file:///data/files/media/ad.webm', true],
    ['C', 'file:///data/files/media/ad.webm', false],
    ['A', 'https://example.org/ad.webm', false],
    ['A', '', false],
  ])('subtype %p with the video %p is drawn: %p', async (subtype, text, drawn) => {
    const section = rating(subtype);
    section.questions[0].text = text;
    await renderEditorCard(section, { survey: householdWater });
    await flush();
    expect(screen.queryByTestId('video-rating-80') !== null).toBe(drawn);
  });
});
