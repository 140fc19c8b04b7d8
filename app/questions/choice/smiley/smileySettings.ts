/**
 * What a section's settings say about its smileys: the set's name and the
 * colours of the five faces. The server writes these settings in an old
 * property-list form ("[groupName: is-set-two, …]", with at signs), so the
 * text is put into JSON shape before it is read. A text that still does not
 * read, or reads as something other than a record, counts as no settings.
 */
import { Colors } from '@core/theme/colors';
import { DEFAULT_SMILEY, QuestionSubtypes, QuestionTypes, type Section } from '@engine';

export const SMILEY_POSITION_WORDS = ['one', 'two', 'three', 'four', 'five'] as const;

/** The ten colours of the five faces: "smiley-one-default" … "smiley-five-selected". */
export type SmileyColorSet = Record<string, string>;

const SELECTED_COLORS = ['#E53251', '#FF9045', '#FFE300', '#C0DC6B', '#3FCA5A'] as const;

/** A new colour set: grey faces that take red to green when chosen. */
export function defaultColorSet(): SmileyColorSet {
  const set: SmileyColorSet = {};
  SMILEY_POSITION_WORDS.forEach((word, position) => {
    set[`smiley-${word}-default`] = Colors.secondary;
    set[`smiley-${word}-selected`] = SELECTED_COLORS[position] as string;
  });
  return set;
}

/** The settings record, or undefined when there are none or they cannot be read. */
export function readSmileySettings(settings: unknown): Record<string, unknown> | undefined {
  if (typeof settings !== 'string' || settings === '' || settings === '[:]') return undefined;
  const text = settings.replace('[', '{').replace(']', '}').replace(/@/g, '');
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export const isSmileyRatingSection = (section: Pick<Section, 'type' | 'subtype'> | null | undefined) => QuestionTypes.isUnichoice(section) && QuestionSubtypes.isUnichoiceSmileyRating(section);

/**
 * The smiley set the section names: an empty text for a section that is not a
 * smiley rating, the default set when the settings name none.
 */
export function getSmileySet(section: Pick<Section, 'type' | 'subtype' | 'settings'> | null | undefined): string {
  if (!isSmileyRatingSection(section)) return '';
  const name = readSmileySettings(section?.settings)?.groupName;
  return typeof name === 'string' && name !== '' ? name : DEFAULT_SMILEY;
}

/** The section's face colours, or the default set when it gives none. */
export function getSmileyColorSet(section: Pick<Section, 'settings'> | null | undefined): SmileyColorSet {
  const colors = readSmileySettings(section?.settings)?.smileyColors;
  if (colors === null || typeof colors !== 'object' || Array.isArray(colors) || Object.keys(colors).length === 0) return defaultColorSet();
  // A set that names only some faces keeps the default colours of the others.
  const given = Object.entries(colors as Record<string, unknown>).filter(([, value]) => typeof value === 'string');
  return { ...defaultColorSet(), ...(Object.fromEntries(given) as SmileyColorSet) };
}
