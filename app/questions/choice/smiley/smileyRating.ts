/**
 * The smiley rating's rules, without drawing: the smiley each option shows with
 * its two colours, whether a chosen option takes a text, and the answer the
 * face camera gives.
 */
import { CUSTOM_SMILEYS, DEFAULT_SMILEY, isFlagSet, SET_FIVE_SMILEY, SET_FOUR_SMILEY, SET_ONE_SMILEYS, SET_THREE_SMILEY, SET_TWO_SMILEY, type AnswerOption, type Section } from '@engine';
import { AnswerOptionHelper, takesText } from '../shared/AnswerOptionHelper';
import { getSmileyColorSet, readSmileySettings, SMILEY_POSITION_WORDS } from './smileySettings';
import { getSmileySetElement, keptFacePositions, type SmileyEntry } from './smileySets';

/** Faces the camera collects before it answers (one frame each). */
export const GESTURE_FACE_COUNT = 5;
/** A mean smile score at or above this picks the happier face. */
export const SMILE_THRESHOLD = 0.12;
/** Without a face this long, the respondent is told to try again or tap. */
export const NO_FACE_TIMEOUT_MS = 10_000;

export type SmileyKind = 'glyph' | 'picture' | 'custom';

export interface OptionSmiley {
  option: AnswerOption;
  position: number;
  kind: SmileyKind;
  entry: SmileyEntry;
  /** The colour while not chosen (glyphs only). */
  defaultColor: string;
}

const KNOWN_SETS = new Set([DEFAULT_SMILEY, SET_ONE_SMILEYS, SET_TWO_SMILEY, SET_THREE_SMILEY, SET_FOUR_SMILEY, SET_FIVE_SMILEY, CUSTOM_SMILEYS]);

/** The set the settings name; settings that do not read, or name no known set, show the default faces. */
export function smileyGroupName(section: Pick<Section, 'settings'>): string {
  const name = readSmileySettings(section.settings)?.groupName;
  return typeof name === 'string' && KNOWN_SETS.has(name) ? name : DEFAULT_SMILEY;
}

/** The face position (0 saddest .. 4 happiest) option k of n shows. */
function facePosition(k: number, n: number, reversed: boolean): number | undefined {
  const kept = keptFacePositions(n);
  const face = kept[k];
  if (face === undefined) return undefined;
  return reversed ? 4 - face : face;
}

/**
 * One smiley per option that has one: the glyph and picture sets show at most
 * five; a reversed scale puts the happiest face on the first option while the
 * options keep their order.
 */
export function optionSmileys(section: Section): OptionSmiley[] {
  const options: AnswerOption[] = section.questions?.[0]?.answers ?? [];
  const group = smileyGroupName(section);
  const colors = getSmileyColorSet(section);
  const reversed = isFlagSet(section.random);
  const n = options.length;
  const kind: SmileyKind = group === CUSTOM_SMILEYS ? 'custom' : group === SET_FIVE_SMILEY ? 'picture' : 'glyph';
  const shown: OptionSmiley[] = [];
  options.forEach((option, k) => {
    const entry = getSmileySetElement(k, group, n, section);
    if (!entry) return;
    const face = facePosition(k, n, reversed);
    const word = face === undefined ? undefined : SMILEY_POSITION_WORDS[face];
    shown.push({ option, position: k, kind, entry, defaultColor: word ? (colors[`smiley-${word}-default`] ?? '') : '' });
  });
  return shown;
}

/** Whether the chosen option takes a text: a comment label, a comment option or an other option. */
export function smileyTakesText(option: AnswerOption | undefined): boolean {
  return !!option && (AnswerOptionHelper.hasDynamicExplodeLabel(option) || takesText(option));
}

/**
 * The option the face camera picks from the collected smile scores: the option
 * of the happier face when the mean smile reaches the threshold, else the one
 * of the unhappier face.
 */
export function gesturePick(smiles: readonly number[], optionCount: number, reversed: boolean): number {
  const keys = Array.from({ length: optionCount }, (_, i) => i);
  if (reversed) keys.reverse();
  const mean = smiles.reduce((sum, value) => sum + value, 0) / Math.max(1, smiles.length);
  return (mean >= SMILE_THRESHOLD ? keys[1] : keys[0]) as number;
}
