import type { LanguageContentEntry, Section, Survey, SurveyLanguage } from '../model/survey';
import { removeEmptyAttributeFromTag, updatedMediaURL } from './imageTags';
import { translateAndGetUpdatedSurvey } from './translateSurvey';

const IMG = '<img src="file:///data/cache/ImageList/logo.png" alt="">';
const IMG_REBUILT = '<img src="file:///data/cache/ImageList/logo.png">';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const sections: Section[] = [
  {
    sectionID: 1,
    type: 'U',
    subtype: 'C',
    title: 'Pick a <b>fruit</b>',
    leftAnchor: 'Bad',
    rightAnchor: 'Good',
    questions: [
      {
        id: 11,
        text: `Which one? ${IMG}`,
        answers: [
          { id: 111, text: 'Apple <img src="file:///img/apple.png" width="" height="40">', dynamicExplodeLabel: 'Why?' },
          { id: 112, text: 'Pear', dynamicExplodeLabel: 'Why?' },
        ],
      },
      { id: 12, text: 'Second row', answers: [] },
    ],
  },
  {
    sectionID: 2,
    type: 'P',
    subtype: 'A',
    title: 'Rate the video',
    questions: [{ id: 21, text: 'file:///videos/ad.mp4', answers: [{ id: 211, text: 'Dial' }] }],
  },
  {
    sectionID: 3,
    type: 'Q',
    subtype: 'D',
    title: 'Terms',
    questions: [{ id: 31, text: 'Terms text', answers: [{ id: 311, text: 'I agree' }] }],
  },
];

const survey: Survey = {
  id: 7,
  title: 'Fruit survey',
  startButtonText: 'Start',
  nextButtonText: 'Next',
  doneButtonText: 'Done',
  thankYouMessage: 'Thanks',
  terminationMessage: 'Sorry',
  surveyHeaderText: `Welcome ${IMG}`,
  logic: 'var x = 1;',
  sections,
  surveyParts: [],
  blockRandomizer: [],
  surveyLanguages: {},
};

const language = (languageContent: LanguageContentEntry[], isDefault = false): SurveyLanguage => ({
  id: 2,
  languageID: 10,
  name: 'Arabic',
  isDefault,
  languageContent,
});

const translate = (entries: LanguageContentEntry[]) => translateAndGetUpdatedSurvey(deepFreeze(survey), language(entries));

describe('translateAndGetUpdatedSurvey', () => {
  it.each([
    ['no language', undefined],
    ['the default language, even with content', language([{ type: 'TYPE_NAME', content: 'اسم' }], true)],
    ['a language without content', language([])],
  ])('returns the survey itself for %s', (_, lang) => {
    expect(translateAndGetUpdatedSurvey(survey, lang)).toBe(survey);
  });

  it('translates the survey texts and keeps ids, scripts and structure', () => {
    const result = translate([
      { type: 'TYPE_NAME', content: 'استبيان الفاكهة' },
      { type: 'TYPE_START_BUTTON', content: 'ابدأ' },
      { type: 'TYPE_CONTINUE_BUTTON', content: 'التالي' },
      { type: 'TYPE_FINISH_BUTTON', content: 'تم' },
      { type: 'TYPE_FINISH', content: 'شكرا' },
      { type: 'TYPE_TERMINATE_TEXT', content: 'عذرا' },
      { type: 'TYPE_FOOTER', content: 'unused kind' },
    ]);
    expect(result).toMatchObject({
      id: 7,
      logic: 'var x = 1;',
      title: 'استبيان الفاكهة',
      startButtonText: 'ابدأ',
      nextButtonText: 'التالي',
      doneButtonText: 'تم',
      thankYouMessage: 'شكرا',
      terminationMessage: 'عذرا',
    });
    expect(result.sections.map((s) => s.sectionID)).toEqual([1, 2, 3]);
    expect(result).not.toBe(survey);
  });

  it.each([
    ['no entry', []],
    ['an entry with empty content', [{ type: 'TYPE_NAME', content: '' }]],
  ])('keeps the survey title with %s', (_, entries) => {
    expect(translate([...entries, { type: 'TYPE_START_BUTTON', content: 'ابدأ' }]).title).toBe('Fruit survey');
  });

  describe('header', () => {
    it.each([
      ['a greeting alone gets the own image appended', 'مرحبا', `مرحبا${IMG}`],
      ['a translation with its own image gets the own image after it', 'مرحبا <img src="x.png">', `مرحبا <img src="x.png">${IMG}`],
    ])('%s', (_, content, expected) => {
      expect(translate([{ type: 'TYPE_HEADER', content }]).surveyHeaderText).toBe(expected);
    });

    it('keeps an untranslated header as it is, without a second copy of its image', () => {
      expect(translate([{ type: 'TYPE_NAME', content: 'x' }]).surveyHeaderText).toBe(`Welcome ${IMG}`);
    });
  });

  it('translates section titles and anchors by any question of the section', () => {
    const result = translate([
      { type: 'TYPE_DESCRIPTION', questionID: 12, content: 'اختر <b>فاكهة</b>' },
      { type: 'TYPE_MATRIX_LEFT_ANCHOR', questionID: 11, content: 'سيء' },
      { type: 'TYPE_MATRIX_RIGHT_ANCHOR', questionID: 99, content: 'not this section' },
    ]);
    expect(result.sections[0]).toMatchObject({ title: 'اختر <b>فاكهة</b>', leftAnchor: 'سيء', rightAnchor: 'Good' });
  });

  it('gives an empty section title for an entry with empty content', () => {
    expect(translate([{ type: 'TYPE_DESCRIPTION', questionID: 11, content: '' }]).sections[0].title).toBe('');
  });

  it('gives a question text the untranslated local image', () => {
    const result = translate([{ type: 'TYPE_QUESTION', questionID: 11, content: 'أي واحد؟ <img src="ar.png"><br/>' }]);
    expect(result.sections[0].questions[0].text).toBe(`أي واحد؟ ${IMG_REBUILT}`);
  });

  it('gives an option text the untranslated image tag, without its empty attributes', () => {
    const result = translate([
      { type: 'TYPE_ANSWER', answerID: 111, content: 'تفاحة <img src="ar-apple.png">' },
      { type: 'TYPE_ANSWER', answerID: 112, content: 'كمثرى' },
    ]);
    const [apple, pear] = result.sections[0].questions[0].answers;
    expect(apple.text).toBe('تفاحة <img src="file:///img/apple.png" height="40">');
    expect(pear.text).toBe('كمثرى');
  });

  describe('dynamic-text labels', () => {
    it('replaces the labels of the listed options', () => {
      const labels = JSON.stringify({ labels: [{ answerID: 112, label: 'لماذا؟' }] });
      const [apple, pear] = translate([{ type: 'TYPE_DYNAMIC_TEXT', questionID: 11, content: labels }]).sections[0]
        .questions[0].answers;
      expect([apple.dynamicExplodeLabel, pear.dynamicExplodeLabel]).toEqual(['Why?', 'لماذا؟']);
    });

    it.each(['{"labels": [', 'not json', '{"labels": "x"}', '[1,2]'])('keeps every label for content %j', (content) => {
      const answers = translate([{ type: 'TYPE_DYNAMIC_TEXT', questionID: 11, content }]).sections[0].questions[0].answers;
      expect(answers.map((a) => a.dynamicExplodeLabel)).toEqual(['Why?', 'Why?']);
    });
  });

  it('keeps video-rating question texts but translates their options', () => {
    const result = translate([
      { type: 'TYPE_QUESTION', questionID: 21, content: 'should not replace the video address' },
      { type: 'TYPE_ANSWER', answerID: 211, content: 'مؤشر' },
    ]);
    expect(result.sections[1].questions[0].text).toBe('file:///videos/ad.mp4');
    expect(result.sections[1].questions[0].answers[0].text).toBe('مؤشر');
  });

  it('gives the options of a descriptive check box the tip-link text', () => {
    const result = translate([
      { type: 'TYPE_ANSWER', answerID: 311, content: 'answer text loses' },
      { type: 'TYPE_TIP_LINK_TEXT', questionID: 31, content: 'أوافق' },
    ]);
    expect(result.sections[2].questions[0].answers[0].text).toBe('أوافق');
  });

  it('gives the same result when run twice on the same survey', () => {
    const entries: LanguageContentEntry[] = [
      { type: 'TYPE_HEADER', content: 'مرحبا' },
      { type: 'TYPE_ANSWER', answerID: 111, content: 'تفاحة <img src="a.png">' },
    ];
    expect(translate(entries)).toEqual(translate(entries));
  });
});

describe('updatedMediaURL', () => {
  it.each([
    ['an empty translation', '', IMG, ''],
    ['an empty untranslated text', 'x', '', ''],
    ['no image in the translation', 'text<br/><br>', IMG, 'text'],
    ['a translation of line breaks alone', '<br/><br>', `Hello ${IMG}`, `Hello ${IMG}`],
    ['images by position', '<img src="1"> and <img src="2"> <img src="3">', '<img src="a"><img src="b">', '<img src="a"> and <img src="b"> <img src="3">'],
    ['a source holding "$&"', '<img src="t">', '<img src="a$&b">', '<img src="a$&b">'],
  ])('handles %s', (_, translated, untranslated, expected) => {
    expect(updatedMediaURL(translated, untranslated)).toBe(expected);
  });
});

describe('removeEmptyAttributeFromTag', () => {
  it.each([
    ['<img src="a.png" alt="" width=\'\' height="20">', '<img src="a.png" height="20">'],
    ["<img src='a.png' class=thumb>", "<img src='a.png' class=thumb>"],
    ['<IMG src="a.png">', '<img src="a.png">'],
  ])('rebuilds %s', (tag, expected) => {
    expect(removeEmptyAttributeFromTag(tag, 'img')).toBe(expected);
  });
});
