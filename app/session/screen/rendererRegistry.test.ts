/**
 * Every question kind the app knows, pinned pair by pair: the renderer the
 * dispatch chooses (and the properties it adds), the platforms that accept the
 * pair, the analytics name it is counted under and the answer-record code it
 * stores. A few pairs and types nobody draws are pinned alongside.
 */
import { Platform } from 'react-native';
import { QuestionTypeAnalyticsNames } from '../../core/analytics/QuestionTypeAnalyticsNames';
import { isKindSupported, questionKindPairOf, rendererChoiceOf, type PlatformName, type Section } from '../../engine';
import { clearSectionRenderers, dispatchSection, registerSectionRenderer, RENDERER_NAMES, showNextButton } from './rendererRegistry';

const PLATFORMS: readonly PlatformName[] = ['web', 'ios', 'android'];
const ALL = 'web ios android';
const NONE = '';

const section = (type: string, subtype: string, fields: Partial<Section> = {}): Section =>
  ({ sectionID: 5, type, subtype, questions: [{ id: 51, text: 'Q', answers: [] }], ...fields }) as Section;
const firstText = (text: string): Partial<Section> => ({ questions: [{ id: 51, text, answers: [] }] as never });

const LOCAL_VIDEO = firstText('file:///videos/clip.mp4');

type Pin = [type: string, subtype: string, renderer: string | undefined, extra: Record<string, unknown> | undefined, shownOn: string, analytics: string | undefined, qType: number | undefined];

const PINS: Pin[] = [
  ['U', 'A', 'UnichoiceRadio', undefined, ALL, 'Single_Select_Radio', 1],
  ['U', 'B', 'UnichoiceDropdown', undefined, ALL, 'Single_Drop_Down', 8],
  ['U', 'C', 'UnichoiceImage', undefined, ALL, 'Image_Chooser_Single', 26],
  ['U', 'G', 'SmileyRating', undefined, ALL, 'Smiley_Rating', 26],
  ['U', 'F', 'UnichoiceThumbs', undefined, ALL, 'Thumb_Rating', 26],
  ['U', 'D', 'UnichoiceMap', undefined, ALL, 'Map', 1],
  ['U', 'E', undefined, undefined, NONE, undefined, undefined],
  ['4', 'H', 'StarRating', undefined, ALL, 'Star_Rating', 28],
  ['4', 'Q', 'StarRating', undefined, ALL, 'Star_Rating', 28],
  ['B', 'A', 'TableMatrix', undefined, ALL, 'Radio_Matrix', 9],
  ['B', 'B', 'TableMatrix', undefined, ALL, 'Checkbox_Matrix', 10],
  ['B', 'C', 'TableMatrix', undefined, ALL, 'Spreadsheet', 20],
  ['B', 'D', 'MatrixDropDown', undefined, ALL, 'Matrix_DropDown', 11],
  ['B', 'E', 'MatrixImageRating', undefined, ALL, 'Image_Rating', 25],
  ['B', 'M', 'MatrixNumericSlider', undefined, ALL, 'Numeric_Slider', 13],
  ['B', 'F', 'MatrixTextSlider', undefined, ALL, 'Text_Slider', 12],
  ['B', 'G', undefined, undefined, NONE, undefined, undefined],
  ['B', 'H', undefined, undefined, NONE, undefined, undefined],
  ['M', 'A', 'MultiChoiceCheckBox', undefined, ALL, 'Select_Many', 2],
  ['M', 'C', 'MultiChoiceImageSelection', undefined, ALL, 'Image_Chooser_Multiple', 27],
  ['M', 'B', 'MultiChoiceListSelection', undefined, ALL, undefined, 47],
  ['M', 'D', 'MultiChoiceListSelection', undefined, ALL, undefined, 48],
  ['M', 'E', undefined, undefined, NONE, undefined, undefined],
  ['T', 'B', 'SingleRowTextView', undefined, ALL, 'Open_Ended_Text', 3],
  ['T', 'A', 'SingleRowTextView', undefined, ALL, 'Comment_Box', 3],
  ['T', 'E', 'SingleRowTextView', undefined, ALL, 'Email_Address_Text_Input', 3],
  ['T', 'D', 'SingleRowTextView', undefined, ALL, 'Numeric_Text_Input', 3],
  ['T', 'I', 'QRCodeReader', undefined, ALL, 'QR_Code', 29],
  ['T', 'F', 'BarCodeReader', undefined, ALL, 'Bar_Code', 29],
  ['T', 'S', 'StopWatch', undefined, ALL, 'Stop_Watch', 3],
  ['T', 'C', undefined, undefined, NONE, undefined, undefined],
  ['T', 'H', undefined, undefined, NONE, undefined, undefined],
  ['C', 'C', 'ContactInformationForm', undefined, ALL, 'Contact_Information', 17],
  ['C', 'P', 'ContactInformationForm', undefined, ALL, 'Contact_Information', 17],
  ['C', 'E', 'ContactInformationForm', undefined, ALL, 'Contact_Information', 17],
  ['C', 'B', 'ContactInformationForm', undefined, ALL, 'Contact_Information', 17],
  // Accepted (so never marked unresolved), yet no renderer draws it.
  ['C', 'Z', undefined, undefined, ALL, 'Contact_Information', undefined],
  ['2', 'B', 'LookUpDropdown', undefined, ALL, 'Lookup_Table', 39],
  ['2', 'A', undefined, undefined, NONE, 'Lookup_Table', undefined],
  ['R', 'D', 'DragDropRankOrder', undefined, ALL, 'Drag_Drop_Rank_Order', 15],
  ['R', 'A', 'RankOrderDropDown', undefined, ALL, 'Drag_Drop_Rank_Order', 15],
  ['R', 'C', undefined, undefined, NONE, 'Drag_Drop_Rank_Order', undefined],
  ['S', 'Y', 'ConstantSum', undefined, ALL, 'Constant_Sum', 14],
  ['S', 'N', 'ConstantSum', undefined, ALL, 'Constant_Sum', 14],
  ['O', 'A', 'DynamicLookUpKeyboard', undefined, ALL, 'Dynamic_Lookup_Table', 33],
  ['O', 'B', 'DynamicLookUpModal', undefined, ALL, 'Dynamic_Lookup_Table', 33],
  ['O', 'C', undefined, undefined, NONE, 'Dynamic_Lookup_Table', undefined],
  ['N', 'A', 'NetPromoterScoreSlider', undefined, ALL, 'Net_Promoter_Score', 32],
  ['Q', 'A', 'PresentationText', { autoAdvance: true }, ALL, 'Presentation_Text', undefined],
  ['Q', 'D', 'PresentationText', { autoAdvance: true }, ALL, 'Presentation_Text', 999],
  ['v', 'A', 'VanWestendorp', undefined, ALL, 'Van_Westendrop', 38],
  ['J', '1', 'ReferenceValidator', undefined, ALL, 'Reference_Validator', 53],
  ['L', 'A', 'ImageUpload', undefined, ALL, undefined, 22],
  ['L', 'B', 'ImageUpload', undefined, ALL, 'Photo_Upload', 22],
  ['L', 'C', 'VideoUpload', undefined, ALL, 'Video_Upload', 23],
  ['L', 'D', 'AudioUpload', undefined, ALL, 'Audio_Upload', 21],
  ['L', 'E', 'SignatureUpload', undefined, ALL, 'Signature', 24],
  ['L', 'F', undefined, undefined, NONE, undefined, undefined],
  ['Y', 'A', 'MaxDiff', undefined, ALL, 'Max_Diff', 34],
  ['Y', 'B', undefined, undefined, NONE, 'Max_Diff', undefined],
  ['E', 'A', 'DateTime', undefined, ALL, 'Date_Time', 16],
  ['E', 'B', 'CalendarQuestion', undefined, ALL, 'Calendar', 52],
  ['E', 'C', undefined, undefined, NONE, undefined, undefined],
  // A video rating without a video on the device is not drawn at all.
  ['P', 'A', undefined, undefined, NONE, 'Zentivo_Moment_By_Moment', 42],
  ['P', 'B', undefined, undefined, NONE, 'Zentivo_Cue_Point', 42],
  ['P', 'C', undefined, undefined, NONE, undefined, undefined],
  ['D', 'A', 'SideBySideMatrix', undefined, ALL, 'Side_By_Side_Matrix', 37],
  ['D', 'C', 'SideBySideMatrix', undefined, ALL, 'Side_By_Side_Matrix', 37],
  ['c', 'A', 'NetPromoterScoreSlider', undefined, ALL, 'Unsupported Type=c & Subtype=A', 32],
  ['c', 'C', 'StarRating', undefined, ALL, 'Unsupported Type=c & Subtype=C', 28],
  ['c', 'B', 'SmileyRating', undefined, ALL, 'Unsupported Type=c & Subtype=B', 26],
  ['c', 'D', undefined, undefined, NONE, 'Unsupported Type=c & Subtype=D', undefined],
  ['1', 'A', 'HeatMapQuestion', undefined, ALL, 'Unsupported Type=1 & Subtype=A', 44],
  ['1', 'B', 'HeatMapQuestion', undefined, ALL, 'Unsupported Type=1 & Subtype=B', 44],
  ['#', 'C', 'CardSorting', undefined, 'web ios', 'Unsupported Type=# & Subtype=C', 45],
  ['#', 'O', 'CardSorting', undefined, 'web ios', 'Unsupported Type=# & Subtype=O', 46],
  ['K', 'A', undefined, undefined, NONE, 'Unsupported Type=K & Subtype=A', undefined],
  ['6', 'A', undefined, undefined, NONE, 'Unsupported Type=6 & Subtype=A', undefined],
  ['u', 'A', undefined, undefined, NONE, 'Unsupported Type=u & Subtype=A', undefined],
  ['', '', undefined, undefined, NONE, 'Unsupported Type= & Subtype=', undefined],
];

describe('the table of question kinds', () => {
  it.each(PINS)('type %j subtype %j: %s %j, shown on [%s], counted as %j, stored as %j', (type, subtype, renderer, extra, shownOn, analytics, qType) => {
    const given = section(type, subtype);
    const choice = rendererChoiceOf(given);
    expect(choice?.name).toBe(renderer);
    expect(choice?.extraProps).toEqual(extra);
    expect(PLATFORMS.filter((platform) => isKindSupported(given, platform)).join(' ')).toBe(shownOn);
    expect(QuestionTypeAnalyticsNames.resolveNameForGA(given)).toBe(analytics);
    expect(questionKindPairOf(given)?.qType).toBe(qType);
  });

  it.each<[string, Section, string | undefined, string]>([
    ['a mobile-friendly radio matrix', section('B', 'A', { mobileFriendly: true }), 'MobileFriendlyMatrix', ALL],
    ['a mobile-friendly check-box matrix', section('B', 'B', { mobileFriendly: true }), 'MobileFriendlyMatrix', ALL],
    ['a matrix whose flag is the text "true"', section('B', 'B', { mobileFriendly: 'true' as never }), 'TableMatrix', ALL],
    ['a mobile-friendly spreadsheet', section('B', 'C', { mobileFriendly: 1 as never }), 'MobileFriendlyMatrix', ALL],
    ['a matrix not mobile-friendly', section('B', 'A', { mobileFriendly: false }), 'TableMatrix', ALL],
    ['a mobile-friendly drop-down matrix keeps its renderer', section('B', 'D', { mobileFriendly: true }), 'MatrixDropDown', ALL],
    ['a text slider whose first row names its two ends', section('B', 'F', firstText('Bad [x] Good')), 'BipolarScale', ALL],
    ['a text slider with no first row', section('B', 'F', { questions: [] }), 'MatrixTextSlider', ALL],
    ['a numeric slider with brackets keeps its renderer', section('B', 'M', firstText('Bad [x] Good')), 'MatrixNumericSlider', ALL],
    ['a moment-by-moment rating of a local video', section('P', 'A', LOCAL_VIDEO), 'ZentivoMomentByMoment', ALL],
    ['a cue-point rating of a local video', section('P', 'B', LOCAL_VIDEO), 'ZentivoCuePoint', ALL],
    ['a live rating of a local video', section('P', 'C', LOCAL_VIDEO), undefined, NONE],
    ['a video rating of a web address', section('P', 'A', firstText('https://example.org/clip.mp4')), undefined, NONE],
    ['a video rating with no rows', section('P', 'A', { questions: [] }), undefined, NONE],
  ])('chooses by the section itself: %s', (_case, given, renderer, shownOn) => {
    expect(rendererChoiceOf(given)?.name).toBe(renderer);
    expect(PLATFORMS.filter((platform) => isKindSupported(given, platform)).join(' ')).toBe(shownOn);
  });

  it('names every renderer that some pair is drawn by, and no other', () => {
    const drawn = new Set([...PINS.map((pin) => pin[2]), 'MobileFriendlyMatrix', 'BipolarScale', 'ZentivoMomentByMoment', 'ZentivoCuePoint']);
    drawn.delete(undefined);
    expect([...RENDERER_NAMES].sort()).toEqual([...drawn].sort());
  });
});

describe('what the card draws for a pair', () => {
  afterEach(() => clearSectionRenderers());

  const onPlatform = (os: string, run: () => void) => {
    const was = Platform.OS;
    try {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      run();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: was, configurable: true });
    }
  };

  // The card marks a section unresolved exactly when the table does not accept its pair or nothing has registered its renderer.
  it.each(PLATFORMS)('on %s, follows the table for every pinned pair', (os) =>
    onPlatform(os, () => {
      for (const [type, subtype, renderer, , shownOn] of PINS) {
        const given = section(type, subtype);
        const accepted = shownOn.split(' ').includes(os);
        const expected = !accepted ? { kind: 'unsupported', mark: true } : renderer ? { kind: 'unsupported', mark: true, rendererName: renderer } : { kind: 'unsupported', mark: false };
        expect([type, subtype, dispatchSection(given)]).toEqual([type, subtype, expected]);
      }
    }),
  );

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
    registerSectionRenderer('MultiChoiceListSelection', Radio);
    expect(dispatchSection(section('M', 'D'))).toEqual({ kind: 'renderer', rendererName: 'MultiChoiceListSelection', component: Radio, extraProps: {} });
    expect(() => registerSectionRenderer('NoSuchRenderer' as never, Radio)).toThrow(/unknown section renderer/);
  });
});
