import { Platform } from 'react-native';
import type { Section } from '../../engine';
import { clearSectionRenderers, dispatchSection, registerSectionRenderer } from '../../session/screen/rendererRegistry';
import { editorRendererFor } from './editorDispatch';

const section = (type: string, subtype: string, text = ''): Section => ({ sectionID: 1, type, subtype, questions: [{ id: 11, text, answers: [] }] }) as unknown as Section;
const drawn = () => null;

describe('the response editor draws', () => {
  beforeAll(() => {
    for (const name of ['CardSorting', 'ZentivoMomentByMoment', 'PresentationText', 'UnichoiceRadio'] as const) registerSectionRenderer(name, drawn);
  });
  afterAll(clearSectionRenderers);

  it.each([
    ['a video rating of a video on the device', section('P', 'A', 'file://media/ad.mp4'), 'renderer'],
    ['a video rating without one, which the survey cannot show either', section('P', 'A', 'https://example.org/ad.mp4'), 'unsupported'],
    ['presentation text', section('Q', 'A'), 'renderer'],
    ['a single choice', section('U', 'A'), 'renderer'],
    ['a kind without a renderer', section('U', 'E'), 'unsupported'],
    // Card sorting is edited only on the platforms that can take it.
    ['card sorting', section('#', 'O'), Platform.OS === 'android' ? 'unsupported' : 'renderer'],
  ])('%s: %s', (_name, given, kind) => {
    expect(editorRendererFor(given).kind).toBe(kind);
  });

  it('an answered section as the survey drew it, without the take-survey additions', () => {
    const presentation = section('Q', 'A');
    const taken = dispatchSection(presentation);
    expect(taken.kind === 'renderer' && taken.extraProps).toEqual({ autoAdvance: true });
    expect(editorRendererFor(presentation)).toEqual({ kind: 'renderer', component: drawn });
  });
});
