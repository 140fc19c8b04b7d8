/** Heat-map rules: the shown scale, the point slots, replacing points and the entries in image pixels. */
import { answerCodeOf, idEquals, type AnswerEntry, type AnswerOption, type Section } from '../../engine';

export const MARKER_RADIUS = 11;

export interface Point {
  x: number;
  y: number;
}

export interface Slot {
  x1: number;
  x2: number;
  y1: number;
  y2: number;
}

/** Options four at a time: x1, x2, y1, y2. */
export function createGroupOfAnswerId(options: readonly AnswerOption[]): Slot[] {
  const slots: Slot[] = [];
  for (let start = 0; start + 3 < options.length; start += 4) {
    slots.push({ x1: options[start]!.id, x2: options[start + 1]!.id, y1: options[start + 2]!.id, y2: options[start + 3]!.id });
  }
  return slots;
}

/** The shown size and scale for an image of natural size w × h in a view `shownWidth` wide. */
export function fitImage(w: number, h: number, shownWidth: number): { scaleFactor: number; imgWidth: number; imgHeight: number } {
  const scaleFactor = w / shownWidth;
  return { scaleFactor, imgWidth: w / scaleFactor, imgHeight: h / scaleFactor };
}

/** The shortest decimal text that reads back as the same number. */
export const numberText = (value: number): string => String(value);

const rankOf = (results: readonly AnswerEntry[], id: number) => {
  const entry = results.find((candidate) => idEquals(candidate.answerID, id));
  const value = entry ? parseFloat(String(entry.rank)) : 0;
  return Number.isNaN(value) ? 0 : value;
};

/** The points stored, in shown units. */
export function restorePoints(slots: readonly Slot[], results: readonly AnswerEntry[] | undefined, scaleFactor: number): Point[] {
  const points: Point[] = [];
  for (const slot of slots) {
    const x = rankOf(results ?? [], slot.x1) / scaleFactor;
    const y = rankOf(results ?? [], slot.y1) / scaleFactor;
    if (x !== 0 && y !== 0) points.push({ x: x - MARKER_RADIUS, y });
  }
  return points;
}

/** Adds a point, replacing the one at `pointer` once `maxAnswers` are kept. */
export function placePoint(points: readonly Point[], pointer: number, maxAnswers: number, point: Point): { points: Point[]; pointer: number } {
  if (points.length >= maxAnswers && points.length > 0) {
    const next = [...points];
    const at = Math.min(pointer, next.length - 1);
    next[at] = point;
    const limit = Math.max(1, maxAnswers);
    return { points: next, pointer: (pointer + 1) % limit };
  }
  return { points: [...points, point], pointer };
}

/** The four entries of every point, in list order, under the section's first row. */
export function heatMapEntries(section: Section, slots: readonly Slot[], points: readonly Point[], scaleFactor: number): AnswerEntry[] {
  const entries: AnswerEntry[] = [];
  const questionID = section.questions?.[0]?.id;
  const qType = answerCodeOf(section);
  const entry = (answerID: number, sourceAnswerID: number, value: number): AnswerEntry => ({
    questionID,
    answerID,
    sourceAnswerID,
    rank: numberText(value),
    otherOption: false,
    dynamicExplodeText: false,
    exclusiveOption: undefined,
    qType,
  });
  points.forEach((point, index) => {
    const slot = slots[index];
    if (!slot) return;
    entries.push(entry(slot.x1, 1, (point.x + MARKER_RADIUS) * scaleFactor));
    entries.push(entry(slot.x2, 3, 0));
    entries.push(entry(slot.y1, 2, (point.y === 0 ? 1 : point.y) * scaleFactor));
    entries.push(entry(slot.y2, 4, 0));
  });
  return entries;
}

/**
 * A touch at screen position (pageX, pageY) over an image whose left and top
 * edges are at `left` and `top`: the marker's left edge, so that its centre
 * lands under the finger, and never above the image's top.
 */
export function touchPoint(pageX: number, pageY: number, left: number, top: number): Point {
  return markerAt(pageX - left, pageY - top);
}

/** The marker whose centre stands at (x, y) of the image: its left edge, never above the image's top. */
export function markerAt(x: number, y: number): Point {
  return { x: x - MARKER_RADIUS, y: Math.max(0, y - MARKER_RADIUS) };
}

/** Share of the picture's width or height that one arrow key moves the keyboard's marker. */
const KEY_STEP = 0.05;
const ARROWS: Readonly<Record<string, readonly [number, number]>> = { ArrowLeft: [-1, 0], ArrowRight: [1, 0], ArrowUp: [0, -1], ArrowDown: [0, 1] };

/** Where an arrow key moves the keyboard's marker over a picture of `width` by `height`, kept on it; nothing for other keys. */
export function cursorAfterKey(key: string, at: { x: number; y: number }, width: number, height: number): { x: number; y: number } | undefined {
  const arrow = ARROWS[key];
  if (!arrow) return undefined;
  const clamp = (value: number, limit: number) => Math.min(limit, Math.max(0, value));
  return { x: clamp(at.x + arrow[0] * KEY_STEP * width, width), y: clamp(at.y + arrow[1] * KEY_STEP * height, height) };
}
