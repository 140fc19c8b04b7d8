/**
 * The smiley sets a smiley-rating section can name, and the lookup of the
 * smiley one option shows. Face position 0 is the most dissatisfied face and 4
 * the most satisfied; fewer than five options keep the ends and thin the
 * middle, so two options are always the saddest and the happiest face.
 *
 * Everything here is pure; the pictures of the fifth set are module ids, as
 * the image component takes them.
 */
import { CUSTOM_SMILEYS, DEFAULT_SMILEY, isFlagSet, SET_FIVE_SMILEY, SET_FOUR_SMILEY, SET_ONE_SMILEYS, SET_THREE_SMILEY, SET_TWO_SMILEY, type Section } from '@engine';
import { SMILEY_FIVE_PICTURES, type SmileyPicture } from './smileyPictures';
import { defaultColorSet, getSmileyColorSet, SMILEY_POSITION_WORDS } from './smileySettings';

export const ICOMOON = 'icomoon';
export const MATERIAL_ICONS = 'MaterialIcons';
export const FONT_AWESOME = 'FontAwesome';
/** The icon name of the custom set's entry: each option shows its own picture. */
export const CUSTOM_SMILEY_ICON = 'custom';

/** One smiley: a glyph (`standard`) or a picture. */
export interface SmileyEntry {
  /** A glyph name, a picture of the fifth set, or "custom". */
  iconName: string | SmileyPicture;
  /** The colour while chosen; empty for pictures. */
  color: string;
  iconFamily: string;
  standard: boolean;
  /** The colour while not chosen (the renderer adds it). */
  defaultColor?: string;
}

const DEFAULT_FACES = ['sentiment-very-dissatisfied', 'frown-o', 'meh-o', 'smile-o', 'sentiment-very-satisfied'] as const;
const SET_ONE = ['smiley-s-1-1', 'smiley-set-1-2', 'smiley-set-1-3', 'smiley-set-1-4', 'smiley-set-1-5'] as const;
const glyphs = (set: number) => [1, 2, 3, 4, 5].map((face) => `smiley-set-${set}-${face}`);
const SET_TWO = glyphs(4);
const SET_THREE = glyphs(5);
const SET_FOUR = glyphs(6);

/** The face positions kept for a number of options. */
const KEPT_POSITIONS: Readonly<Record<number, readonly number[]>> = { 2: [0, 4], 3: [0, 2, 4], 4: [0, 1, 3, 4] };
const ALL_POSITIONS = [0, 1, 2, 3, 4] as const;

export const keptFacePositions = (optionCount: number): readonly number[] => KEPT_POSITIONS[optionCount] ?? ALL_POSITIONS;

export const defaultSmiley = (position: number): string | undefined => DEFAULT_FACES[position];
export const getSmileyForSetOne = (position: number): string | undefined => SET_ONE[position];
export const getSmileyForSetTwo = (position: number): string | undefined => SET_TWO[position];
export const getSmileyForSetThree = (position: number): string | undefined => SET_THREE[position];
export const getSmileyForSetFour = (position: number): string | undefined => SET_FOUR[position];
/** Pictures 1 to 4 for positions 0 to 3, picture 5 for any other position. */
export const getSmileyForSetFive = (position: number): SmileyPicture => SMILEY_FIVE_PICTURES[position >= 0 && position <= 3 ? position : 4] as SmileyPicture;

/** The glyph or picture of a face position in sets one to five; nothing for any other set. */
export function getIconName(position: number, groupName: string): string | SmileyPicture | undefined {
  switch (groupName) {
    case SET_ONE_SMILEYS:
      return getSmileyForSetOne(position);
    case SET_TWO_SMILEY:
      return getSmileyForSetTwo(position);
    case SET_THREE_SMILEY:
      return getSmileyForSetThree(position);
    case SET_FOUR_SMILEY:
      return getSmileyForSetFour(position);
    case SET_FIVE_SMILEY:
      return getSmileyForSetFive(position);
    default:
      return undefined;
  }
}

/** The chosen colour of a face position in the section's colour set. */
export function getSmileyColorForIndex(position: number, section: Pick<Section, 'settings'> | null | undefined): string | undefined {
  const word = SMILEY_POSITION_WORDS[position];
  return word === undefined ? undefined : getSmileyColorSet(section)[`smiley-${word}-selected`];
}

/** The five entries thinned for the option count; a reversed scale reverses them first. */
function pick(entries: SmileyEntry[], optionCount: number, section: Pick<Section, 'random'> | null | undefined, position: number): SmileyEntry | undefined {
  const ordered = isFlagSet(section?.random) ? [...entries].reverse() : entries;
  const kept = keptFacePositions(optionCount).map((face) => ordered[face] as SmileyEntry);
  return kept[position];
}

/** The smiley at an option position of the glyph sets one to four and the picture set five. */
export function getStandardSmiley(position: number, groupName: string, optionCount: number, section: Pick<Section, 'settings' | 'random'> | null | undefined): SmileyEntry | undefined {
  const entries: SmileyEntry[] =
    groupName === SET_FIVE_SMILEY
      ? ALL_POSITIONS.map((face) => ({ iconName: getSmileyForSetFive(face), color: '', iconFamily: '', standard: false }))
      : ALL_POSITIONS.map((face) => ({ iconName: (getIconName(face, groupName) ?? '') as string, color: getSmileyColorForIndex(face, section) ?? '', iconFamily: ICOMOON, standard: true }));
  return pick(entries, optionCount, section, position);
}

/**
 * The smiley an option at `position` shows, of `optionCount` options, in the
 * named set. Nothing for a position past the thinned list; callers decide
 * what to draw then.
 */
export function getSmileySetElement(position: number, groupName: string, optionCount: number, section: Pick<Section, 'settings' | 'random'> | null | undefined): SmileyEntry | undefined {
  if (groupName === DEFAULT_SMILEY) {
    const entries = ALL_POSITIONS.map((face) => ({
      iconName: defaultSmiley(face) as string,
      color: getSmileyColorForIndex(face, section) ?? '',
      iconFamily: face === 0 || face === 4 ? MATERIAL_ICONS : FONT_AWESOME,
      standard: true,
    }));
    return pick(entries, optionCount, section, position);
  }
  if (groupName === CUSTOM_SMILEYS) return { iconName: CUSTOM_SMILEY_ICON, color: '', iconFamily: '', standard: false };
  return getStandardSmiley(position, groupName, optionCount, section);
}

/** The operations as one record, for callers that take the module as a whole. */
export const smileySets = Object.freeze({
  defaultColorSet,
  defaultSmiley,
  getSmileyForSetOne,
  getSmileyForSetTwo,
  getSmileyForSetThree,
  getSmileyForSetFour,
  getSmileyForSetFive,
  getIconName,
  getSmileyColorForIndex,
  getStandardSmiley,
  getSmileySetElement,
});
