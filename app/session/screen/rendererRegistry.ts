/**
 * The dispatch of a section to its question renderer. The engine's table of
 * question kinds says, for every type and subtype, which renderer (by name)
 * draws it; the renderer modules register their components under those names
 * with `registerSectionRenderer`, so the dispatch names no component and a
 * renderer plugs in without touching it. A name that nothing has registered
 * (the question modules are not loaded, as when the dispatch is tested alone)
 * is drawn as the unsupported card, so a page never waits on a question that
 * nothing can draw.
 */
import type React from 'react';
import { QuestionTypes, RENDERER_NAMES, rendererChoiceOf, type RendererChoice, type RendererExtras, type RendererName, type Section } from '../../engine';
import { SectionFlowRules } from './SectionFlowRules';
import type { QuestionViewProps } from './questionView';

export { RENDERER_NAMES, type RendererChoice, type RendererName };

export type SectionRendererComponent = React.ComponentType<QuestionViewProps>;

const registered = new Map<RendererName, SectionRendererComponent>();

/** Registers the component that draws every pair the table gives to `name`; a later registration replaces it. */
export function registerSectionRenderer(name: RendererName, component: SectionRendererComponent): void {
  if (!RENDERER_NAMES.includes(name)) throw new Error(`unknown section renderer ${String(name)}`);
  registered.set(name, component);
}

/** For tests: forgets the registrations. */
export function clearSectionRenderers(): void {
  registered.clear();
}

export const registeredRendererFor = (name: RendererName) => registered.get(name);

/**
 * What the card draws for a section:
 * - `unsupported` with `mark`: no renderer can show the pair, or nothing has
 *   registered the renderer the table names; the section is marked unresolved
 *   so page validation does not hold the respondent on a question that cannot
 *   be answered;
 * - `unsupported` without `mark`: a pair the table accepts but gives no renderer;
 * - `renderer`: the registered component and the properties to add.
 */
export type Dispatch =
  | { kind: 'unsupported'; mark: boolean; rendererName?: RendererName }
  | { kind: 'renderer'; rendererName: RendererName; component: SectionRendererComponent; extraProps: RendererExtras };

export function dispatchSection(section: Section): Dispatch {
  if (SectionFlowRules.addUnSupportedQtype(section)) return { kind: 'unsupported', mark: true };
  const choice = rendererChoiceOf(section);
  if (!choice) return { kind: 'unsupported', mark: false };
  const component = registered.get(choice.name);
  if (!component) return { kind: 'unsupported', mark: true, rendererName: choice.name };
  return { kind: 'renderer', rendererName: choice.name, component, extraProps: choice.extraProps ?? {} };
}

/**
 * Whether the footer offers Next under auto-submit: hidden only for a page of
 * one single-choice section that a renderer really draws, since only a drawn
 * single choice can press Next by itself. Asked of the same dispatch the card
 * draws by, so a single choice drawn as the unsupported card keeps its Next
 * button and never traps the respondent.
 */
export function showNextButton(page: readonly Section[], autoSubmit: boolean): boolean {
  if (!autoSubmit || page.length !== 1) return true;
  const only = page[0] as Section;
  return !QuestionTypes.isUnichoice(only) || dispatchSection(only).kind !== 'renderer';
}
