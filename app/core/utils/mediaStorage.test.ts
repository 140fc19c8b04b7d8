import { mediaStorageAddress } from './mediaStorage';

describe('media storage addresses', () => {
  it.each([
    ['welcome.gif', '/media/welcome.gif'],
    ['file:///data/user/0/app/files/media/kiosk/one.png', '/media/kiosk/one.png'],
    ['/var/mobile/Documents/media/a b.mp4', '/media/a%20b.mp4'],
    ['https://elsewhere.example/x.gif', undefined],
    ['../../etc/passwd', undefined],
    ['media/../secret', undefined],
    ['//evil.example/x', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('%s -> %s', (path, address) => {
    expect(mediaStorageAddress(path)).toBe(address);
  });
});
