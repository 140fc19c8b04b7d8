import { Platform } from 'react-native';
import type { AnswerEntry, Section } from '../../engine';
import { SectionFlowRules } from './SectionFlowRules';
import { chooseRenderer, clearSectionRenderers, dispatchSection, registerSectionRenderer, showNextButton } from './rendererRegistry';

const section = (type: string, subtype: string, fields: Partial<Section> = {}): Section =>
  ({ sectionID: 5, type, subtype, questions: [{ id: 51, text: 'Q', answers: [{ id: 1, text: 'a' }, { id: 2, text: 'b', isDefault: true }, { id: 3, text: 'c', dynamicExplode: true }] }], ...fields }) as Section;

describe('the renderer dispatch table', () => {
  it.each([
    ['U', 'A', 'UnichoiceRadio'],
    ['U', 'B', 'UnichoiceDropdown'],
    ['U', 'G', 'SmileyRating'],
    ['4', 'Z', 'StarRating'],
    ['B', 'D', 'MatrixDropDown'],
    ['M', 'C', 'MultiChoiceImageSelection'],
    ['T', 'E', 'SingleRowTextView'],
    ['T', 'S', 'StopWatch'],
    ['R', 'D', 'DragDropRankOrder'],
    ['O', 'B', 'DynamicLookUpModal'],
    ['L', 'B', 'ImageUpload'],
    ['E', 'B', 'CalendarQuestion'],
    ['c', 'A', 'NetPromoterScoreSlider'],
    ['c', 'C', 'StarRating'],
    ['Q', 'A', 'PresentationText'],
    ['1', 'A', 'HeatMapQuestion'],
  ])('type %s subtype %s is drawn by %s', (type, subtype, name) => {
    expect(chooseRenderer(section(type, subtype))?.name).toBe(name);
  });

  it('chooses by the section itself where the subtype is not enough', () => {
    expect(chooseRenderer(section('B', 'A', { mobileFriendly: true }))?.name).toBe('MobileFriendlyMatrix');
    expect(chooseRenderer(section('B', 'A'))?.name).toBe('TableMatrix');
    expect(chooseRenderer(section('B', 'F', { questions: [{ id: 1, text: 'Bad [x] Good', answers: [] }] as never }))?.name).toBe('BipolarScale');
    expect(chooseRenderer(section('B', 'F'))?.name).toBe('MatrixTextSlider');
    expect(chooseRenderer(section('M', 'D'))).toEqual({ name: 'MultiChoiceListSelection', extraProps: { responseType: 48 } });
    expect(chooseRenderer(section('Q', 'D'))?.extraProps).toEqual({ autoAdvance: true });
    expect(chooseRenderer(section('P', 'A', { questions: [{ id: 1, text: 'file:///v.mp4', answers: [] }] as never }))?.name).toBe('ZentivoMomentByMoment');
  });

  afterEach(() => clearSectionRenderers());

  it.each([
    ['an unsupported pair is marked', section('2', 'A'), { kind: 'unsupported', mark: true }],
    ['MaxDiff subtype B is marked', section('Y', 'B'), { kind: 'unsupported', mark: true }],
    ['a video rating without a local video is marked', section('P', 'A'), { kind: 'unsupported', mark: true }],
    ['an unknown type is marked', section('K', 'A'), { kind: 'unsupported', mark: true }],
    ['contact subtype Z is shown unsupported but not marked', section('C', 'Z'), { kind: 'unsupported', mark: false }],
    ['a listed renderer not built in yet is marked', section('U', 'A'), { kind: 'unsupported', mark: true, rendererName: 'UnichoiceRadio' }],
  ])('%s', (_case, given, expected) => expect(dispatchSection(given)).toEqual(expected));

  it('shows card sorting on iOS and in the browser, not on Android', () => {
    const os = Platform.OS;
    try {
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
      expect(dispatchSection(section('#', 'C'))).toEqual({ kind: 'unsupported', mark: true });
      Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
      expect(dispatchSection(section('#', 'C'))).toEqual({ kind: 'unsupported', mark: true, rendererName: 'CardSorting' });
      Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
      expect(dispatchSection(section('#', 'A'))).toEqual({ kind: 'unsupported', mark: true, rendererName: 'CardSorting' });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('hides the footer Next under auto-submit only for a page of one single choice that a renderer draws', () => {
    registerSectionRenderer('UnichoiceRadio', () => null);
    expect(showNextButton([section('U', 'A')], true)).toBe(false);
    expect(showNextButton([section('U', 'A')], false)).toBe(true);
    expect(showNextButton([section('U', 'A'), section('U', 'A')], true)).toBe(true);
    expect(showNextButton([section('U', 'K')], true)).toBe(true);
    expect(showNextButton([section('M', 'A')], true)).toBe(true);
    // Listed in the table, drawn as the unsupported card: Next must stay.
    expect(showNextButton([section('U', 'G')], true)).toBe(true);
    expect(showNextButton([section('U', 'B')], true)).toBe(true);
  });

  it('draws a registered renderer without any change to the dispatch', () => {
    const Radio = () => null;
    registerSectionRenderer('UnichoiceRadio', Radio);
    expect(dispatchSection(section('U', 'A'))).toEqual({ kind: 'renderer', rendererName: 'UnichoiceRadio', component: Radio, extraProps: {} });
    expect(() => registerSectionRenderer('NoSuchRenderer' as never, Radio)).toThrow(/unknown section renderer/);
  });
});

describe('staying on or moving on from an answered section', () => {
  const entry = (fields: Partial<AnswerEntry>): AnswerEntry => ({ questionID: 51, answerID: 1, index: 0, ...fields });
  it.each([
    ['an empty list stays, for every type', section('c', 'A'), [], true],
    ['a CSAT answer moves on', section('c', 'A'), [entry({})], false],
    ['a plain single-choice answer moves on', section('U', 'A'), [entry({})], false],
    ['a single choice with other text stays', section('U', 'A'), [entry({ otherOption: true })], true],
    ['a default option stays', section('U', 'A'), [entry({ index: 1 })], true],
    ['an explode option stays', section('U', 'A'), [entry({ index: 2 })], true],
    ['a drop-down with a dynamic option stays', section('U', 'B'), [entry({ index: 9, dynamicOption: true })], true],
    ['a multiple choice stays', section('M', 'A'), [entry({})], true],
    ['an unknown type gives no value', section('K', 'A'), [entry({})], undefined],
  ])('%s', (_case, given, results, expected) => expect(SectionFlowRules.addNextButtonORScrollDown(given, results)).toBe(expected));

  it('knows a multi-row single-row-text section', () => {
    const rows = [{ id: 1, answers: [] }, { id: 2, answers: [] }] as never;
    expect(SectionFlowRules.checkIfSectionIsASingleRowTextAndHasMultipleRows(section('T', 'B', { questions: rows }))).toBe(true);
    expect(SectionFlowRules.checkIfSectionIsASingleRowTextAndHasMultipleRows(section('T', 'B'))).toBe(false);
    expect(SectionFlowRules.checkIfSectionIsASingleRowTextAndHasMultipleRows(section('T', 'I', { questions: rows }))).toBe(false);
  });
});
