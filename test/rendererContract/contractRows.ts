/**
 * The rows of the renderer contract: for every renderer the dispatch knows, one
 * small section taken from the fixture surveys, a stored answer in the form the
 * renderer writes it, and which of the shared checks do not apply to it, with
 * the reason. The contract test (rendererContract.test.tsx) runs every check
 * over every row.
 */
import choiceKinds from '../fixtures/surveys/e2e/choice-kinds.json';
import dateKinds from '../fixtures/surveys/e2e/date-kinds.json';
import lookupRankKinds from '../fixtures/surveys/e2e/lookup-rank-kinds.json';
import matrixKinds from '../fixtures/surveys/e2e/matrix-kinds.json';
import mediaKinds from '../fixtures/surveys/e2e/media-kinds.json';
import researchKinds from '../fixtures/surveys/e2e/research-kinds.json';
import textKinds from '../fixtures/surveys/e2e/text-kinds.json';
import videoRating from '../fixtures/surveys/e2e/video-rating.json';
import householdWater from '../fixtures/surveys/household-water.json';
import publicLibrary from '../fixtures/surveys/public-library.json';
import type { AnswerEntry } from '../../app/engine';
import type { RendererName } from '../../app/session/screen/rendererRegistry';

type FixtureSurvey = { sections: { sectionID: number; [field: string]: unknown }[] };
const FIXTURES = { choiceKinds, dateKinds, lookupRankKinds, matrixKinds, mediaKinds, researchKinds, textKinds, videoRating, householdWater, publicLibrary } as unknown as Record<string, FixtureSurvey>;
export type FixtureName = keyof typeof FIXTURES & string;

/** A section record of a fixture survey, as the host stores it. */
export function fixtureSection(fixture: string, sectionID: number): Record<string, unknown> {
  const found = FIXTURES[fixture]?.sections.find((section) => section.sectionID === sectionID);
  if (!found) throw new Error(`no section ${sectionID} in ${fixture}`);
  return JSON.parse(JSON.stringify(found)) as Record<string, unknown>;
}

/** A check that does not apply to a row, and why. */
export type NotApplicable = { notApplicable: string };

export interface ContractRow {
  name: RendererName;
  /** Where the section comes from, and what the row changes in it. */
  from: [fixture: string, sectionID: number, changes?: Record<string, unknown>];
  /** The answer as the renderer stores it; drawn from the store it must show. */
  stored: AnswerEntry[] | NotApplicable;
  required?: NotApplicable;
  rightToLeft?: NotApplicable;
  /** Why the card holds no control of its own that a reader could meet (a frame draws them). */
  controls?: NotApplicable;
  /** What else makes the section required, besides its own flag (a contact form asks each row). */
  requiredChanges?: (section: Record<string, unknown>) => Record<string, unknown>;
  /** A check that this renderer fails today: the row's reason, kept as an expected failure until it is mended. */
  knownGaps?: Partial<Record<'preview' | 'controls', string>>;
  /**
   * What the respondent types or taps before leaving the page at once (Next
   * pressed right after, no field left first), and a text of the stored list
   * that must then hold what was shown.
   */
  leave?: { type?: [testID: string, text: string][]; press?: string[]; holds: string[] };
  /** Section fields that make the renderer store something at creation (a default), for the preview check. */
  defaults?: Record<string, unknown>;
}

const entry = (fields: Record<string, unknown>) => fields as AnswerEntry;

export const CONTRACT_ROWS: readonly ContractRow[] = [
  {
    name: 'UnichoiceRadio',
    from: ['householdWater', 102],
    stored: [entry({ questionID: 1021, answerID: 10202, qType: 1, questionCode: 'Q1_SOURCE' })],
    leave: { press: ['option-10203'], holds: ['"answerID":10203'] },
  },
  {
    name: 'UnichoiceDropdown',
    from: ['choiceKinds', 412],
    stored: [entry({ questionID: 4121, answerID: 41203, answer: '', dynamicExplodeText: '', otherOption: false, dynamicOption: false, qType: 8, questionCode: 'FREQUENCY', text: 'Once a week' })],
  },
  {
    name: 'UnichoiceImage',
    from: ['choiceKinds', 411],
    stored: [entry({ questionID: 4111, answerID: 41102, answer: '', index: 1, dynamicExplodeText: '', qType: 26, questionCode: 'STORE', text: 'City Foods' })],
  },
  {
    name: 'SmileyRating',
    from: ['choiceKinds', 413, { subtype: 'G' }],
    stored: [entry({ questionID: 4131, answerID: 41302, answer: '', index: 1, dynamicExplodeText: '', qType: 26, questionCode: 'OWN_BRAND', text: 'No' })],
  },
  {
    name: 'UnichoiceThumbs',
    from: ['choiceKinds', 413],
    stored: [entry({ questionID: 4131, answerID: 41301, answer: '', index: 0, dynamicExplodeText: '', qType: 26, questionCode: 'OWN_BRAND', text: 'Yes' })],
  },
  {
    name: 'UnichoiceMap',
    from: ['publicLibrary', 402],
    stored: { notApplicable: 'the map is a local page in a sandboxed frame; its choice is drawn inside the frame (e2e/maps)' },
    controls: { notApplicable: 'the regions are drawn and named inside the map frame (e2e/maps)' },
    rightToLeft: { notApplicable: 'the map page draws its own labels; the card holds only the frame' },
  },
  {
    name: 'StarRating',
    from: ['choiceKinds', 414],
    stored: [entry({ questionID: 4141, answerID: 41404, answer: '', index: 3, dynamicText: '', qType: 28, questionCode: 'CHECKOUT', text: '4' })],
  },
  {
    name: 'MobileFriendlyMatrix',
    from: ['matrixKinds', 511],
    stored: [entry({ questionID: 5111, answerID: 51112, isCheckBoxSelected: true, index: '0_2', answer: '', qType: 9, questionCode: 'CLEAN', text: 'Dirty' })],
  },
  {
    name: 'TableMatrix',
    from: ['matrixKinds', 514],
    stored: [entry({ exclusiveOptionSelected: false, isCheckBoxSelected: true, questionID: 5141, answerID: 51414, index: '0_4', answer: '', qType: 9, questionCode: 'SERVICE', text: 'Good' })],
  },
  {
    name: 'MatrixDropDown',
    from: ['matrixKinds', 517],
    stored: [entry({ isCheckBoxSelected: false, questionID: 5171, answerID: 51712, dynamicExplodeText: '', index: 2, qType: 11 })],
  },
  {
    name: 'MatrixImageRating',
    from: ['matrixKinds', 518],
    stored: [entry({ questionID: 5181, answerID: 51813, isDefault: false, text: 'Fair', excludeRandomize: false, qType: 25, questionCode: 'SHELVES' })],
  },
  {
    name: 'MatrixNumericSlider',
    from: ['matrixKinds', 519],
    stored: [entry({ questionID: 5191, answerID: 51911, text: 7, qType: 13, questionCode: 'SPEND' })],
  },
  {
    name: 'BipolarScale',
    from: ['matrixKinds', 521],
    stored: [entry({ questionID: 5211, answerID: 52113, qType: 12 })],
  },
  {
    name: 'MatrixTextSlider',
    from: ['matrixKinds', 520],
    stored: [entry({ questionID: 5201, answerID: 52013, answerIndex: 2, dynamicText: '', dynamicExplodeText: '', qType: 12, questionCode: 'SPEED', text: 'Fast' })],
  },
  {
    name: 'MultiChoiceCheckBox',
    from: ['householdWater', 104],
    stored: [entry({ questionID: 1041, answerID: 10402, isCheckBoxSelected: true, exclusiveOption: false, otherOption: false, dynamicExplode: false, index: 1, answer: '', dynamicExplodeText: '', qType: 2, questionCode: 'Q3_PROBLEMS', text: 'Bad taste or smell' })],
    leave: { press: ['option-10401', 'option-10403'], holds: ['"answerID":10401', '"answerID":10403'] },
  },
  {
    name: 'MultiChoiceImageSelection',
    from: ['choiceKinds', 418],
    stored: [entry({ exclusiveOption: false, otherOption: false, dynamicExplode: false, isCheckBoxSelected: true, questionID: 4181, answerID: 41802, index: 1, answer: '', dynamicExplodeText: '', qType: 27, questionCode: 'BASKET', text: 'Bread' })],
  },
  {
    name: 'MultiChoiceListSelection',
    from: ['choiceKinds', 416],
    stored: [entry({ questionID: 4161, answerID: 41603, answer: '', otherOption: false, dynamicExplodeText: '', dynamicExplode: false, exclusiveOption: false, qType: 47, questionCode: 'DEPARTMENTS', text: 'Dairy' })],
  },
  {
    name: 'SingleRowTextView',
    from: ['householdWater', 107],
    stored: [entry({ questionID: 1071, answerID: 10701, text: '6', answer: '6', qType: 3, questionCode: 'Q6_PEOPLE' })],
    leave: { type: [['text-input-1071', '7']], holds: ['"text":"7"'] },
  },
  { name: 'QRCodeReader', from: ['textKinds', 481], stored: [entry({ questionID: 4811, answerID: 48101, text: 'TICKET-42', answer: 'TICKET-42', qType: 29, questionCode: 'TICKET' })] },
  { name: 'BarCodeReader', from: ['textKinds', 482], stored: [entry({ questionID: 4821, answerID: 48201, text: '4006381333931', answer: '4006381333931', qType: 29, questionCode: 'PRODUCT' })] },
  { name: 'StopWatch', from: ['textKinds', 484], stored: [entry({ questionID: 4841, answerID: 48401, text: '01:05', answer: '01:05', qType: 30, questionCode: 'WAIT' })] },
  {
    name: 'ContactInformationForm',
    from: ['textKinds', 485],
    stored: [entry({ questionID: 4851, answerID: 48501, text: 'Amira', answer: 'Amira', qType: 17, questionCode: 'CONTACT' })],
    leave: { type: [['contact-input-4851', 'Nadia']], holds: ['"text":"Nadia"'] },
    requiredChanges: (section) => ({ questions: (section.questions as Record<string, unknown>[]).map((row) => ({ ...row, validationType: 0 })) }),
  },
  {
    name: 'LookUpDropdown',
    from: ['lookupRankKinds', 511],
    stored: [entry({ questionID: 5111, answerID: 51102, otherOption: false, dynamicOption: false, answer: '', text: 'Bristol', dynamicExplodeText: '', qType: 39 })],
  },
  {
    name: 'DragDropRankOrder',
    from: ['lookupRankKinds', 513],
    stored: [51302, 51301, 51304, 51303].map((answerID, at) => entry({ questionID: 5131, answerID, rank: String(at + 1), text: ['Quality', 'Price', 'Location', 'Service'][at], qType: 15, id: answerID, questionCode: 'REASONS' })),
  },
  {
    name: 'RankOrderDropDown',
    from: ['lookupRankKinds', 515],
    stored: [entry({ questionID: 5151, answerID: 51502, rank: '1', text: 'Saturday', qType: 15, id: 51502, questionCode: 'DAYS' })],
  },
  {
    name: 'ConstantSum',
    from: ['choiceKinds', 421],
    stored: [
      [42101, 50],
      [42102, 30],
      [42103, 20],
    ].map(([answerID, value]) => entry({ questionID: 4211, answerID, rank: String(value), qType: 14, questionCode: 'BUDGET', text: String(value) })),
  },
  {
    name: 'DynamicLookUpKeyboard',
    from: ['lookupRankKinds', 516],
    stored: [entry({ questionID: 5161, answerID: 51602, index: 1, answer: '', dynamicText: '', otherOption: false, dynamicOption: false, qType: 33 })],
  },
  {
    name: 'DynamicLookUpModal',
    from: ['lookupRankKinds', 512],
    stored: [
      [5121, 51201, 1],
      [5122, 51211, 1],
      [5123, 51222, 2],
    ].map(([questionID, answerID, index]) => entry({ questionID, answerID, index, answer: '', dynamicText: '', otherOption: false, dynamicOption: false, qType: 33 })),
  },
  { name: 'NetPromoterScoreSlider', from: ['choiceKinds', 419], stored: [entry({ questionID: 4191, answerID: 41908, qType: 32, answerIndex: 7, questionCode: 'RECOMMEND', text: 7 })] },
  {
    name: 'PresentationText',
    from: ['textKinds', 483],
    stored: { notApplicable: 'a heading takes no answer' },
    required: { notApplicable: 'a heading takes no answer, so none is required' },
    controls: { notApplicable: 'a heading holds no control' },
  },
  {
    name: 'VanWestendorp',
    from: ['researchKinds', 512],
    stored: [entry({ questionID: 5121, answerID: 51211, answerIndex: 0, text: '12', answer: '12', qType: 38 }), entry({ questionID: 5122, answerID: 51221, answerIndex: 1, text: '25', answer: '25', qType: 38 })],
    leave: {
      type: [
        ['vanwestendorp-field-5121', '12'],
        ['vanwestendorp-field-5122', '25'],
      ],
      holds: ['"text":"12"', '"text":"25"'],
    },
  },
  {
    name: 'ReferenceValidator',
    from: ['textKinds', 486],
    stored: [entry({ questionID: 4861, answerID: 48601, text: '90210', answer: '90210', qType: 53, questionCode: 'ZIP' })],
  },
  {
    name: 'ImageUpload',
    from: ['mediaKinds', 431],
    stored: [entry({ questionID: 4311, answerID: 43101, qType: 22, uri: 'media/shelf.png', text: 'shelf.png', fileSize: 2048 })],
  },
  { name: 'VideoUpload', from: ['mediaKinds', 434], stored: [entry({ questionID: 4341, answerID: 43401, qType: 23, uri: 'media/clip.mp4', text: 'clip.mp4' })] },
  { name: 'AudioUpload', from: ['mediaKinds', 433], stored: [entry({ questionID: 4331, answerID: 43301, qType: 21, uri: 'media/voice.webm', text: 'voice.webm' })] },
  { name: 'SignatureUpload', from: ['mediaKinds', 432], stored: [entry({ questionID: 4321, answerID: 43201, qType: 24, uri: 'media/sign.png', text: 'sign.png' })] },
  {
    name: 'MaxDiff',
    from: ['researchKinds', 511],
    stored: [
      // Both steps answered on both sides: the page refuses a MaxDiff with a step left open.
      [5111, 51101, '1', 1],
      [5111, 51102, '0', 1],
      [5112, 51202, '1', 1],
      [5112, 51201, '0', 1],
      [5111, 51103, '1', 2],
      [5111, 51104, '0', 2],
      [5112, 51204, '1', 2],
      [5112, 51203, '0', 2],
    ].map(([questionID, answerID, isSelected, stepIndex]) => entry({ type: 'Y', subtype: 'A', questionID, answerID, isSelected, stepIndex, qType: 34 })),
  },
  {
    name: 'DateTime',
    from: ['dateKinds', 701],
    stored: [entry({ questionID: 7011, answerID: 70101, date: '2024-03-05T00:00:00+00:00', qType: 16, questionCode: 'D701', text: '05/03/2024' })],
    defaults: { exactMinAnswers_mode: 1 },
  },
  {
    name: 'CalendarQuestion',
    from: ['dateKinds', 704],
    stored: [entry({ questionID: 7041, answerID: 70401, date: '2024-03-05T00:00:00+00:00', qType: 52, questionCode: 'D704', text: '2024-03-05T00:00:00+00:00' })],
    defaults: { exactMinAnswers_mode: 1 },
  },
  {
    name: 'ZentivoMomentByMoment',
    from: ['videoRating', 521],
    stored: { notApplicable: 'the rating follows the playing video; what it shows is the live moment, not the stored list (e2e/researchQuestions)' },
  },
  {
    name: 'ZentivoCuePoint',
    from: ['videoRating', 522],
    stored: { notApplicable: 'the cue points show while the video plays (e2e/researchQuestions)' },
  },
  { name: 'SideBySideMatrix', from: ['researchKinds', 514], stored: [entry({ isCheckBoxSelected: false, questionID: 5141, answerID: 51412, text: '2', index: 2, qType: 37 })] },
  {
    name: 'HeatMapQuestion',
    controls: { notApplicable: 'points are placed by touch, or from a keyboard once the picture has the focus (e2e/keyboardWalk); a reader meets the picture named by its question and its keys' },
    from: ['researchKinds', 513],
    stored: [51301, 51302, 51303, 51304].map((answerID, at) => entry({ questionID: 5131, answerID, rank: at % 2 === 0 ? '40' : '0', qType: 44 })),
  },
  {
    name: 'CardSorting',
    from: ['publicLibrary', 405],
    stored: { notApplicable: 'the cards are a local page in a sandboxed frame; the sorted cards are drawn inside it (e2e/cardSorting)' },
    controls: { notApplicable: 'the cards and their move buttons are drawn and named inside the card frame (e2e/cardSorting)' },
    rightToLeft: { notApplicable: 'the card page lays itself out; the card holds only the frame' },
  },
];

export const isNotApplicable = (value: unknown): value is NotApplicable => typeof value === 'object' && value !== null && 'notApplicable' in value;
