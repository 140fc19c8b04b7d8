/** The stack transitions: timing, easing and each screen's style along the stack position. */
import type { RouteParams } from './navigationTypes';

export const TRANSITION_DURATION_MS = 500;

/** 1 − cos³(πt/2): an elastic easing with no bounce. */
export function transitionEasing(t: number): number {
  return 1 - Math.pow(Math.cos((Math.PI * t) / 2), 3);
}

export type TransitionKind = 'slide' | 'mirrored' | 'none';

export function transitionKindFor(params: RouteParams | undefined): TransitionKind {
  const transition = params?.transition ?? 'default';
  if (transition !== 'default' && transition !== 'myCustomTransition') return 'none';
  return params?.rtlTransition === true ? 'mirrored' : 'slide';
}

export interface InterpolationRanges {
  inputRange: number[];
  opacity: number[];
  translateX: number[];
}

/** Ranges over the stack's animated position for the screen at `index`, window width `width`. */
export function transitionRanges(kind: TransitionKind, index: number, width: number): InterpolationRanges | null {
  const i = index;
  if (kind === 'slide') {
    return { inputRange: [i - 1, i, i + 1], opacity: [0, 1, 0], translateX: [width, 0, -width] };
  }
  if (kind === 'mirrored') {
    return {
      inputRange: [i - 1, i - 0.99, i, i + 0.99, i + 1],
      opacity: [0, 0, 1, 0, 0],
      translateX: [-width, 0, 0, 0, width],
    };
  }
  return null;
}

/** Linear interpolation clamped at both ends, as the animated styles use it. */
export function interpolate(value: number, input: number[], output: number[]): number {
  if (value <= input[0]) return output[0];
  for (let k = 1; k < input.length; k += 1) {
    if (value <= input[k]) {
      const span = input[k] - input[k - 1];
      const f = span === 0 ? 1 : (value - input[k - 1]) / span;
      return output[k - 1] + f * (output[k] - output[k - 1]);
    }
  }
  return output[output.length - 1];
}
