/**
 * Which section field carries a slider's step. The survey server writes the
 * step for iOS into `step` and for Android into `delimiter`; the web build
 * follows iOS and reads `step`.
 */
import { Platform } from 'react-native';

export type SliderStepField = 'step' | 'delimiter';

export const SLIDER_STEP_FIELD: SliderStepField = Platform.OS === 'android' ? 'delimiter' : 'step';

/** The written form of a section's step for this platform (a text as it stands, a number in its shortest form). */
export function sliderStepText(section: { step?: unknown; delimiter?: unknown }, field: SliderStepField = SLIDER_STEP_FIELD): string {
  const raw = section[field];
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
  return typeof raw === 'string' ? raw.trim() : '';
}
