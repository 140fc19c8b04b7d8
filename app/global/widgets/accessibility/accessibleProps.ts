/**
 * The accessibility properties of the app's controls, in the two forms one
 * element needs: React Native's own (`accessibilityRole`, `accessibilityState`,
 * `accessibilityValue`), which TalkBack and VoiceOver read on phones, and the
 * ARIA forms (`role`, `aria-*`), which react-native-web writes into the page.
 * Each control states its role, its state and its name once, here.
 */
import { Platform, type AccessibilityRole, type AccessibilityValue, type Role } from 'react-native';
import { sanitizeHtml, toPlainText } from '../html/sanitizeHtml';

export interface ChoiceAccessibility {
  accessibilityRole: AccessibilityRole;
  role: Role;
  accessibilityState: { checked: boolean; disabled: boolean };
  accessibilityLabel?: string;
  'aria-checked': boolean;
  'aria-disabled'?: boolean;
  'aria-label'?: string;
}

const named = (label: string | undefined) => (label && label.trim() !== '' ? label.trim() : undefined);

/** The name a reader says for an element, in both forms; nothing when there is no name. */
export function accessibleName(label: string | undefined): { accessibilityLabel?: string; 'aria-label'?: string } {
  const name = named(label);
  return name ? { accessibilityLabel: name, 'aria-label': name } : {};
}

/** An option that is chosen or not: a radio button (one of a group) or a check box. */
export function choiceAccessibility(kind: 'radio' | 'checkbox', chosen: boolean, label?: string, disabled = false): ChoiceAccessibility {
  return {
    accessibilityRole: kind,
    role: kind,
    accessibilityState: { checked: chosen, disabled },
    ...accessibleName(label),
    'aria-checked': chosen,
    ...(disabled ? { 'aria-disabled': true } : {}),
  };
}

export interface RangeAccessibility {
  accessibilityRole: AccessibilityRole;
  role: Role;
  accessibilityLabel?: string;
  'aria-label'?: string;
  accessibilityValue: AccessibilityValue;
  'aria-valuemin': number;
  'aria-valuemax': number;
  'aria-valuenow': number;
  'aria-valuetext'?: string;
}

/** A value within a range: a slider or a spin button (a wheel) the respondent moves, or a progress bar that only tells. */
export function rangeAccessibility(kind: 'slider' | 'spinbutton' | 'progressbar', label: string | undefined, min: number, max: number, now: number, text?: string): RangeAccessibility {
  const shown = named(text);
  return {
    accessibilityRole: kind === 'progressbar' ? 'progressbar' : kind === 'spinbutton' ? 'spinbutton' : 'adjustable',
    role: kind,
    ...accessibleName(label),
    accessibilityValue: { min, max, now, ...(shown ? { text: shown } : {}) },
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': now,
    ...(shown ? { 'aria-valuetext': shown } : {}),
  };
}

/** The controls that answer one question (check boxes, a row of a grid), named by it as a group. */
export function groupOf(label: string | undefined): { role: Role; accessibilityLabel?: string; 'aria-label'?: string } {
  return { role: 'group', ...accessibleName(label) };
}

/** A part of the screen a reader can jump to: the main content, the header, a navigation bar. */
export function landmark(kind: 'main' | 'banner' | 'navigation' | 'contentinfo' | 'region', label?: string): { role: Role; accessibilityLabel?: string; 'aria-label'?: string } {
  return { role: kind, ...accessibleName(label) };
}

/** A drawing that adds nothing a reader needs (the option's text already says it): hidden from readers. */
export const decorative = { accessible: false, 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;

/** The plain text of an HTML text, for a name read aloud: markup out, entities read, blanks folded. */
export function spokenText(html: string | undefined | null): string {
  return toPlainText(sanitizeHtml(String(html ?? '')))
    .replace(/\s+/g, ' ')
    .trim();
}

const nothing = () => undefined;

/**
 * A modal's close request for the browser's Escape key only: on phones the
 * same request comes from the hardware back button, which a modal that must
 * stay open until its close button is pressed ignores.
 */
export function escapeCloses(close: () => void): () => void {
  return Platform.OS === 'web' ? close : nothing;
}
