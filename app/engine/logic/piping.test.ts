import { mergeCustomVariables } from './customVariables';
import { parseFunction } from './parseFunction';
import { parseText } from './piping';
import { hackForDisableAutoRandomizationAndGetPreprocessor } from './preprocessorText';

describe('piping', () => {
  const custom = [
    { index: 1, text: 'Lagos' },
    { index: 2, text: '' },
    { index: 3 },
  ];
  it.each([
    ['the score', 'You scored ${score}, ${score}!', 'You scored 12.5, 12.5!'],
    ['the piping text', 'Note: ${piping_text}', 'Note: 4 people'],
    ['a custom variable', 'From ${custom1}', 'From Lagos'],
    ['an empty custom variable', 'From ${custom2} and ${custom3}', 'From ${custom} and ${custom}'],
    ['an unknown custom variable', 'From ${custom9}', 'From ${custom9}'],
    ['a local image from the cache', '<img src="file:///data/cache/ImageList/a.png">', '<img src="file:///data/files/ImageList/a.png">'],
    ['a remote path that merely looks similar', '<img src="https://x/cache/ImageList/a.png">', '<img src="https://x/cache/ImageList/a.png">'],
  ])('replaces %s', (_name, text, expected) => {
    expect(parseText(text, 12.5, '4 people', custom)).toBe(expected);
  });

  it.each([
    ['an empty piping text leaves its placeholder', 'Note: ${piping_text}', '', 'Note: ${piping_text}'],
    ['replacement patterns in a piped answer stay literal', '${piping_text}', 'costs $& or $1', 'costs $& or $1'],
    ['inserted text is not searched again for the same placeholder', '${piping_text}', 'again ${piping_text}', 'again ${piping_text}'],
  ])('%s', (_name, text, piping, expected) => {
    expect(parseText(text, 0, piping, [])).toBe(expected);
  });

  it.each([undefined, null, ''])('%p gives the empty text', (text) => {
    expect(parseText(text, 1, 'x', [])).toBe('');
  });
});

describe('preprocessor strip', () => {
  const OPTIONS = 'randomize(section.questions[0].answers);';
  const QUESTIONS = 'section.questions.sort(randomSort);';
  it.each([
    ['the option shuffle once', `a ${OPTIONS} b`, 'a   b'],
    ['the option shuffle twice: unchanged', `${OPTIONS}${OPTIONS}`, `${OPTIONS}${OPTIONS}`],
    ['the question sort once', `a ${QUESTIONS} b`, 'a   b'],
    ['the question sort when the option shuffle is there twice: unchanged', `${OPTIONS}${OPTIONS}${QUESTIONS}`, `${OPTIONS}${OPTIONS}${QUESTIONS}`],
    ['both once: only the option shuffle', `${OPTIONS}${QUESTIONS}`, ` ${QUESTIONS}`],
    ['nothing to strip', 'return x;', 'return x;'],
    ['empty', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(hackForDisableAutoRandomizationAndGetPreprocessor(text)).toBe(expected);
  });
});

describe('function definitions', () => {
  it.each([
    ['function show(survey, answers) { return 1; }', ['survey', ' answers'], ' return 1; '],
    ['function () { if (a) { b(); } }', [], ' if (a) { b(); } '],
    ['function f(a) { return g(a); } // trailing', ['a'], ' return g(a); '],
  ])('%s', (text, params, body) => {
    expect(parseFunction(text)).toEqual({ params, body });
  });
  it('a text without braces is no function', () => expect(parseFunction('return 1')).toBeUndefined());
});

describe('custom variables read back', () => {
  it('writes set entries in, ignores empty ones and 0, appends new indexes', () => {
    const current = [{ index: '1', text: 'old' }, { index: 4, text: 'keep' }];
    expect(mergeCustomVariables(current, [, 'new', '', 0, null, 'five'])).toEqual([
      { index: '1', text: 'new' },
      { index: 4, text: 'keep' },
      { index: 5, text: 'five' },
    ]);
    expect(current[0]?.text).toBe('old');
  });
});
