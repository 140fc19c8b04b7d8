/**
 * The response editor's choice of renderer: the take-survey dispatch's, so the
 * editor draws an answered section as the survey did, where the survey could
 * (a kind that only some platforms show is edited only there). The take-survey
 * screen's added properties stay there: presentation text is not
 * auto-advanced in the editor.
 */
import type { Section } from '../../engine';
import { dispatchSection, type SectionRendererComponent } from '../../session/screen/rendererRegistry';

export type EditorDispatch = { kind: 'renderer'; component: SectionRendererComponent } | { kind: 'unsupported' };

export function editorRendererFor(section: Section): EditorDispatch {
  const taken = dispatchSection(section);
  return taken.kind === 'renderer' ? { kind: 'renderer', component: taken.component } : { kind: 'unsupported' };
}
