// The phone web view's rules: which file it opens for a local page, where it may
// be (and so whose messages it takes), and how the app's text reaches the page.
import { deliverScript, isInPageFolder, localPageFileUrl } from './phonePage';

const FOLDER = 'file:///android_asset/www/';

describe('the phone web frame', () => {
  it.each([
    ['www/australia.html?selectedareacode=NEW%20SOUTH%20WALES&selectedareaid=3', `${FOLDER}australia.html?selectedareacode=NEW%20SOUTH%20WALES&selectedareaid=3`],
    ['www/cardSorting/card-sorting-open.html', `${FOLDER}cardSorting/card-sorting-open.html`],
    ['https://example.org/www/australia.html', undefined],
    ['www/../secret.html', undefined],
    ['file:///data/www/australia.html', undefined],
    ['', undefined],
  ])('opens %p as %p', (address, expected) => {
    expect(localPageFileUrl(address, FOLDER)).toBe(expected);
  });

  it.each([
    [`${FOLDER}australia.html?selectedareaid=1`, true],
    [`${FOLDER}cardSorting/card-sorting-close.html#top`, true],
    [`${FOLDER}../databases/tallyra.db`, false],
    [`${FOLDER}cardSorting/../../x.html`, false],
    ['file:///android_asset/wwwx/australia.html', false],
    ['https://example.org/', false],
    ['about:blank', false],
  ])('may be at %p: %p', (url, allowed) => {
    expect(isInPageFolder(url, FOLDER)).toBe(allowed);
  });

  it('hands the page any text as one string literal', () => {
    const text = '{"a":"</script><script>alert(1)</script>","b":"\u2028\'"}';
    const received: string[] = [];
    const window = { TallyraBridge: { receive: (value: string) => received.push(value) } };
    // The script runs as the web view would run it, with the page's window in scope.
    new Function('window', deliverScript(text))(window);
    expect(received).toEqual([text]);
  });
});
