import type { Section } from '@engine';
import { defaultColorSet, getSmileyColorSet, getSmileySet } from './smileySettings';
import { SMILEY_FIVE_PICTURES } from './smileyPictures';
import { getIconName, getSmileyColorForIndex, getSmileySetElement, getStandardSmiley } from './smileySets';

const section = (fields: Partial<Section> = {}): Section => ({ sectionID: 1, type: 'U', subtype: 'G', questions: [], ...fields });
const colours = '["smileyColors": {"smiley-three-selected": "#123456", "smiley-one-selected": "#abcdef"}, "groupName": "@is-set-one"]';

describe('smiley set of a section', () => {
  it.each([
    ['no settings', section(), 'is-default'],
    ['"[:]"', section({ settings: '[:]' }), 'is-default'],
    ['a named set in the old form', section({ settings: '["groupName": "@is-set-two", "x": 1]' }), 'is-set-two'],
    ['an empty name', section({ settings: '["groupName": ""]' }), 'is-default'],
    ['settings that do not read', section({ settings: '[groupName = is-set-two' }), 'is-default'],
    ['a section that is no smiley rating', section({ subtype: 'A', settings: '["groupName": "is-set-two"]' }), ''],
  ])('%s gives %s', (_, given, expected) => {
    expect(getSmileySet(given)).toBe(expected);
  });

  it('reads the face colours, keeping the defaults of faces it does not name', () => {
    const set = getSmileyColorSet(section({ settings: colours }));
    expect(set['smiley-three-selected']).toBe('#123456');
    expect(set['smiley-five-selected']).toBe('#3FCA5A');
    expect(getSmileyColorSet(section({ settings: '[:]' }))).toEqual(defaultColorSet());
    expect(defaultColorSet()['smiley-two-default']).toBe('#909090');
  });
});

describe('smiley of an option', () => {
  const plain = section();
  const reversed = section({ random: 1 });
  const coloured = section({ settings: colours });

  it.each([
    // position, set, options, section, icon, family
    [1, 'is-default', 3, plain, 'meh-o', 'FontAwesome'],
    [1, 'is-default', 3, reversed, 'meh-o', 'FontAwesome'],
    [0, 'is-default', 3, reversed, 'sentiment-very-satisfied', 'MaterialIcons'],
    [0, 'is-default', 2, plain, 'sentiment-very-dissatisfied', 'MaterialIcons'],
    [1, 'is-default', 2, plain, 'sentiment-very-satisfied', 'MaterialIcons'],
    [2, 'is-default', 4, plain, 'smile-o', 'FontAwesome'],
    [0, 'is-set-one', 5, plain, 'smiley-s-1-1', 'icomoon'],
    [4, 'is-set-two', 5, plain, 'smiley-set-4-5', 'icomoon'],
    [1, 'is-set-three', 3, plain, 'smiley-set-5-3', 'icomoon'],
    [3, 'is-set-four', 4, reversed, 'smiley-set-6-1', 'icomoon'],
  ])('position %i of %s with %i options', (position, set, count, given, icon, family) => {
    const entry = getSmileySetElement(position, set, count, given);
    expect(entry).toMatchObject({ iconName: icon, iconFamily: family, standard: true });
  });

  it('takes the colour of the face it shows from the section', () => {
    expect(getSmileySetElement(1, 'is-default', 3, coloured)?.color).toBe('#123456');
    expect(getSmileySetElement(0, 'is-set-one', 5, coloured)?.color).toBe('#abcdef');
    expect(getSmileyColorForIndex(4, plain)).toBe('#3FCA5A');
    expect(getSmileyColorForIndex(5, plain)).toBeUndefined();
  });

  it('gives the pictures of the fifth set and the custom entry', () => {
    expect(getStandardSmiley(3, 'is-set-five', 4, plain)).toEqual({ iconName: SMILEY_FIVE_PICTURES[4], color: '', iconFamily: '', standard: false });
    expect(getStandardSmiley(3, 'is-set-five', 4, reversed)?.iconName).toBe(SMILEY_FIVE_PICTURES[0]);
    for (const position of [0, 3, 9]) expect(getSmileySetElement(position, 'is-custom', 5, plain)).toEqual({ iconName: 'custom', color: '', iconFamily: '', standard: false });
  });

  it('gives nothing past the thinned list or for an unknown set name', () => {
    expect(getSmileySetElement(3, 'is-default', 3, plain)).toBeUndefined();
    expect(getSmileySetElement(5, 'is-set-two', 7, plain)).toBeUndefined();
    expect(getIconName(0, 'is-default')).toBeUndefined();
    expect(getIconName(0, 'is-something')).toBeUndefined();
  });
});
