import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import { householdWater } from '@fixtures/surveys';
import { renderPage } from '@kits/questions/renderPage';

const [first, second] = householdWater.sections;
const withVideo = (video: string) => [
  { ...first, video },
  { ...second, video: '' },
];

describe("the take-survey card's intro video", () => {
  it.each([
    ['file:///data/user/0/app/files/media/intro.mp4', true],
    ['https://media.example/videos/intro.mp4', true],
    ['https://media.example/videos/', false],
    ['', false],
  ])('a section with the video %p shows a player: %p', async (video, shown) => {
    await renderPage({ survey: householdWater, page: withVideo(video) });
    expect(screen.queryByTestId(`section-video-${first.sectionID}`) !== null).toBe(shown);
    expect(screen.queryByTestId(`section-video-${second.sectionID}`)).toBeNull();
  });

  it('starts paused; the icon toggles play and pause, and the player goes full screen and back', async () => {
    await renderPage({ survey: householdWater, page: withVideo('media/intro.mp4') });
    const toggle = () => screen.getByTestId(`section-video-toggle-${first.sectionID}`);
    expect(toggle()).toHaveProp('accessibilityLabel', 'Play');
    await fireEvent.press(toggle());
    expect(toggle()).toHaveProp('accessibilityLabel', 'Pause');
    await fireEvent.press(screen.getByTestId(`section-video-player-${first.sectionID}-fullscreen`));
    expect(screen.getByTestId(`section-video-player-${first.sectionID}-modal`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`section-video-player-${first.sectionID}-bar-play`));
    expect(toggle()).toHaveProp('accessibilityLabel', 'Play');
    await fireEvent.press(screen.getByTestId(`section-video-player-${first.sectionID}-fullscreen`));
    expect(screen.queryByTestId(`section-video-player-${first.sectionID}-modal`)).toBeNull();
  });
});
