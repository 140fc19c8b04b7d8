import { introVideoAddress } from './introVideoRules';

describe("a section's intro video", () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['https://media.example/videos/', undefined],
    ['file:///data/files/media/', undefined],
    ['https://media.example/videos/intro.mp4', 'https://media.example/videos/intro.mp4'],
    ['file:///data/user/0/app/files/media/intro/clip.mp4', '/media/intro/clip.mp4'],
    ['clip.mp4', '/media/clip.mp4'],
    ['http://media.example/intro.mp4', undefined],
    ['javascript:alert(1)//x.mp4', undefined],
    ['file:///data/media/../../secret.mp4', undefined],
  ])('%p plays from %p', (video, address) => {
    expect(introVideoAddress(video)).toBe(address);
  });
});
