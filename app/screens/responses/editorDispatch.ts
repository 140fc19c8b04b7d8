/**
 * The response editor's choice of renderer. It asks the take-survey registry
 * for the renderer of the section's kind, so the editor draws a section as the
 * survey did, but it skips the take-survey support rules: a section that was
 * answered can always be edited with its kind's renderer. Card sorting is the
 * exception; it is edited only where it can be taken. Presentation text keeps
 * the editor's properties as they are (no auto-advance).
 */
import { QuestionTypes, rendererChoiceOf, type RendererExtras, type Section } from '../../engine';
import { registeredRendererFor, type SectionRendererComponent } from '../../session/screen/rendererRegistry';
import { SectionFlowRules } from '../../session/screen/SectionFlowRules';

export type EditorDispatch = { kind: 'renderer'; component: SectionRendererComponent; extraProps: RendererExtras } | { kind: 'unsupported' };

export function editorRendererFor(section: Section): EditorDispatch {
  if (QuestionTypes.isCardSorting(section) && SectionFlowRules.addUnSupportedQtype(section)) return { kind: 'unsupported' };
  const choice = rendererChoiceOf(section);
  const component = choice ? registeredRendererFor(choice.name) : undefined;
  if (!choice || !component) return { kind: 'unsupported' };
  return { kind: 'renderer', component, extraProps: QuestionTypes.isPresentationText(section) ? {} : (choice.extraProps ?? {}) };
}
