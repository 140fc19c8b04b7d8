import clinicJson from '@fixtures/surveys/clinic-satisfaction.json';
import type { AnswerEntry } from '../model/answers';
import { parseSurvey } from '../model/parseSurvey';
import type { Section, Survey } from '../model/survey';
import { option, row, section } from '../validation/testing';
import { PdfExportData, type PdfSessionSource } from './PdfExportData';

const english: Record<string, string> = {
  pdf_export: 'PDF Export',
  pdf_subject: 'Please find the attached PDF',
  pdf_error_title: 'Could Not Send Email',
  pdf_error_msg: 'Your device could not send e-mail. Please check e-mail configuration and try again.',
};
const translate = (key: string) => english[key] ?? key;

function clinicSurvey(): Survey {
  const parsed = parseSurvey(clinicJson);
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.survey;
}

/** A finished clinic session, visited out of survey order, as the response viewer loads it. */
const clinicResponses: Record<string, AnswerEntry[]> = {
  201: [{ questionID: 2011, answerID: 20102, qType: 26, text: 'Northgate Clinic', index: 1 }],
  202: [{ questionID: 2021, answerID: 20211, qType: 16, date: '2021-03-04T10:20:00+05:30' }],
  203: [{ questionID: 2031, answerID: 20319, qType: 32, text: '9', index: 9 }],
  204: [
    { questionID: 2041, answerID: 20414, qType: 28, index: 3 },
    { questionID: 2042, answerID: 20425, qType: 28, index: 4 },
  ],
  205: [{ questionID: 2051, answerID: 20511, qType: 20, text: '15' }],
  206: [
    { questionID: 2061, answerID: 20612, qType: 15, rank: '1' },
    { questionID: 2061, answerID: 20611, qType: 15, rank: '2' },
  ],
  207: [
    { questionID: 2071, answerID: 20711, qType: 14, rank: 60 },
    { questionID: 2071, answerID: 20713, qType: 14, rank: 40 },
  ],
  208: [],
  209: [
    { questionID: 2091, answerID: 20911, qType: 17, text: 'Ann Lee' },
    { questionID: 2092, answerID: 20921, qType: 17, text: 'ann.lee@example.org' },
    // An answer that matches no question of its section is left out.
    { questionID: 9999, answerID: 20931, qType: 17, text: 'stray' },
  ],
};

const clinicSession = (): PdfSessionSource => ({
  survey: clinicSurvey(),
  visited: [201, 203, '202', 204, 206, 207, 208, 209, 210],
  responses: clinicResponses,
  languageID: 0,
  isRTL: false,
});

describe('the PDF document of a clinic response', () => {
  const document = PdfExportData.getSurveyResponseForPDF(clinicSession(), 'en', translate);

  it('carries the survey fields and the interface texts', () => {
    expect(document.surveyName).toBe('Clinic Patient Satisfaction');
    expect(document.languageId).toBe(0);
    expect(document.isRTL).toBe(false);
    expect(document.pdfTranslations).toEqual([
      'PDF Export',
      'Please find the attached PDF',
      'Could Not Send Email',
      'Your device could not send e-mail. Please check e-mail configuration and try again.',
    ]);
  });

  it('lists the visited sections with answers in visiting order', () => {
    // 205 was answered but not visited; 208 has no answers, 210 none at all.
    expect(document.surveyResponse.map((entry) => entry.sectionID)).toEqual([201, 203, 202, 204, 206, 207, 209]);
  });

  it('writes each section entry field by field', () => {
    const byID = Object.fromEntries(document.surveyResponse.map((entry) => [entry.sectionID, entry]));
    expect(byID[201]).toEqual({
      sectionID: 201,
      questionType: 'U',
      questionSubType: 'C',
      title: clinicSurvey().sections[0].title,
      questionAnswers: [
        {
          questionText: 'Which clinic did you visit today?',
          answers: [{ answerText: 'Northgate Clinic', imageUrl: expect.stringMatching(/^data:image\/png;base64,/) }],
        },
      ],
    });
    // NPS sections carry no title.
    expect(byID[203]).toMatchObject({ questionType: 'N', title: '', questionAnswers: [{ answers: [{ answerText: '9' }] }] });
    // Date-time with numTasks 1: DD/MM/YYYY, date only (exactMinAnswers_mode 0).
    expect(byID[202].questionAnswers).toEqual([{ questionText: 'When was your appointment?', answers: [{ answerText: '04/03/2021' }] }]);
    expect(byID[204].questionAnswers).toEqual([
      { questionText: 'Friendliness of the staff', answers: [{ answerText: '4', starCount: 5 }] },
      { questionText: 'Cleanliness of the clinic', answers: [{ answerText: '5', starCount: 5 }] },
    ]);
    expect(byID[206].questionAnswers[0].answers).toEqual([
      { answerText: 'Friendly staff', dynamicExplodeText: '', value: '1' },
      { answerText: 'Short waiting time', dynamicExplodeText: '', value: '2' },
    ]);
    expect(byID[207].questionAnswers[0].answers).toEqual([
      { answerText: 'Short waiting time', dynamicExplodeText: '', value: 60 },
      { answerText: 'Clear explanations', dynamicExplodeText: '', value: 40 },
    ]);
    expect(byID[209]).toMatchObject({
      title: 'Your contact details',
      questionAnswers: [
        { questionText: 'Name', answers: [{ answerText: 'Ann Lee' }] },
        { questionText: 'E-mail', answers: [{ answerText: 'ann.lee@example.org' }] },
      ],
    });
  });

  it('survives the JSON text handed to the native exporter', () => {
    expect(JSON.parse(JSON.stringify(document))).toEqual(document);
  });
});

describe('answer lines', () => {
  const build = (target: Section, record: AnswerEntry) => {
    const question = target.questions[0];
    const sectionEntry = { sectionID: target.sectionID, title: target.title ?? '', questionAnswers: [] };
    const questionEntry = { questionText: question.text, answers: [] };
    const opt = question.answers.find((candidate) => candidate.id === record.answerID)!;
    const line = PdfExportData.buildAnswersForPdf(opt, record, sectionEntry, target, question, questionEntry);
    return { line, sectionEntry, questionEntry };
  };
  const withOption = (type: string, subtype: string, extra: Partial<Section> = {}, optionText = '  Seven  ') =>
    section(type, subtype, { title: 'Section title', questions: [{ id: 1, text: 'Row', answers: [option(11, { text: optionText })] }], ...extra });

  it('shows a numeric slider value in place of the option text', () => {
    expect(build(withOption('B', 'M'), { answerID: 11, qType: 13, text: 7 as unknown as string }).line.answerText).toBe('7');
  });

  it('trims the option text and adds labelled and other texts', () => {
    const target = section('M', 'A', {
      questions: [{ id: 1, answers: [option(11, { text: ' Other ', dynamicExplodeLabel: 'Which' })] }],
    });
    expect(build(target, { answerID: 11, qType: 2, dynamicExplodeText: 'Bus', otherOption: true, text: 'Tram' }).line).toEqual({
      answerText: 'Other',
      dynamicExplodeText: 'Which: Bus',
      otherOptionText: 'Tram',
    });
  });

  it.each([
    ['calendar, numTasks 2', 'E', 'B', { numTasks: 2 }, 52, '04/03/2021'],
    ['calendar, numTasks 3', 'E', 'B', { numTasks: 3 }, 52, 'March 04, 2021'],
    ['calendar, numTasks as text', 'E', 'B', { numTasks: '2' }, 52, '03/04/2021'],
    ['date-time, numTasks 2', 'E', 'A', { numTasks: 2 }, 16, 'Mar/2021'],
    ['date-time, numTasks 0', 'E', 'A', { numTasks: 0 }, 16, 'Mar/04/2021'],
    ['date-time, numTasks 0 with a 12-hour time', 'E', 'A', { numTasks: 0, exactMinAnswers_mode: 2 }, 16, 'Mar/04/2021  10:20 AM'],
    ['date-time with a 24-hour time', 'E', 'A', { numTasks: 3, exactMinAnswers_mode: 3, is24HourFormat: true }, 16, '2021  10:20'],
  ])('writes a date of %s', (_name, type, subtype, extra, qType, expected) => {
    const record = { answerID: 11, qType, date: '2021-03-04T10:20:00+05:30' };
    expect(build(withOption(type, subtype, extra as Partial<Section>), record).line.answerText).toBe(expected);
  });

  it('writes an afternoon time on the 12-hour clock', () => {
    expect(PdfExportData.getFormattedTime('2021-03-04T15:05:00Z', section('E', 'A'))).toBe('03:05 PM');
    expect(PdfExportData.getFormattedTime('2021-03-04T00:30:00Z', section('E', 'A'))).toBe('12:30 AM');
    expect(PdfExportData.getDateForCalendar('2021-03-04', section('E', 'B'))).toBe('');
  });

  it('moves the title of a reference answer to its question', () => {
    const { line, sectionEntry, questionEntry } = build(withOption('J', '1'), { answerID: 11, qType: 53, answer: '90210', text: 'Beverly Hills' });
    expect(line).toEqual({ answerText: '90210(Beverly Hills)', value: '' });
    expect(questionEntry.questionText).toBe('Section title');
    expect(sectionEntry.title).toBe('');
  });

  it('gives a side-by-side answer its attribute count and empties the section title', () => {
    const target = section('D', 'A', { title: 'T', questions: [{ id: 1, numTasks: 4, answers: [option(11)] }] });
    const { line, sectionEntry } = build(target, { answerID: 11, qType: 37 });
    expect(line.numTasks).toBe(4);
    expect(sectionEntry.title).toBe('');
  });

  it.each([
    [3, false, ['smiley-rating-1.png', 'smiley-rating-3.png', 'smiley-rating-5.png']],
    [3, true, ['smiley-rating-5.png', 'smiley-rating-3.png', 'smiley-rating-1.png']],
    [6, false, [undefined, undefined, undefined]],
  ])('shows smiley images for %s options (reversed: %s)', (count, random, expected) => {
    const ids = Array.from({ length: count }, (_, i) => 11 + i);
    const target = section('U', 'G', { random, questions: [row(1, ids)] });
    const images = [0, 1, 2].map((index) => build(target, { answerID: 11 + index, qType: 26, index }).line.imageUrl);
    expect(images).toEqual(expected);
  });

  it('shows a photo answer by its file', () => {
    expect(build(withOption('L', 'B'), { answerID: 11, qType: 22, uri: 'file:///photo.jpg' }).line.imageUrl).toBe('file:///photo.jpg');
  });
});

describe('sections of the document', () => {
  const source = (sections: Section[], responses: Record<string, AnswerEntry[]>, visited: unknown[]): PdfSessionSource => ({
    survey: { title: '', sections },
    visited,
    responses,
    languageID: 40,
    isRTL: true,
  });

  it('never lists video or audio uploads, and leaves out an empty survey name', () => {
    const video = section('L', 'C', { sectionID: 1, questions: [row(1, [11])] });
    const audio = section('L', 'D', { sectionID: 2, questions: [row(2, [21])] });
    const document = PdfExportData.getSurveyResponseForPDF(
      source([video, audio], { 1: [{ questionID: 1, answerID: 11, qType: 23 }], 2: [{ questionID: 2, answerID: 21, qType: 21 }] }, [1, 2]),
      'he',
      translate,
    );
    expect(document.surveyResponse).toEqual([]);
    expect('surveyName' in document).toBe(false);
    expect(document.isRTL).toBe(true);
  });

  it('lists a MaxDiff answer under the label of its side, with only the items chosen in each step', () => {
    const most = row(1, [11, 12, 13], { text: 'Most important' });
    const least = row(2, [21, 22, 23], { text: 'Least important' });
    const maxDiff = section('Y', 'A', { sectionID: 6, title: 'Which matters most and which least?', questions: [most, least] });
    const step = (stepIndex: number, questionID: number, chosen: number, others: number[]): AnswerEntry[] =>
      [chosen, ...others].map((answerID) => ({ questionID, answerID, qType: 34, stepIndex, isSelected: answerID === chosen ? '1' : '0' }));
    const document = PdfExportData.getSurveyResponseForPDF(
      source([maxDiff], { 6: [...step(1, 1, 12, [11, 13]), ...step(1, 2, 23, [21, 22]), ...step(2, 1, 11, [13]), ...step(2, 2, 21, [23])] }, [6]),
      'en',
      translate,
    );
    const [entry] = document.surveyResponse;
    expect(entry.title).toBe('Which matters most and which least?');
    expect(entry.questionAnswers.map((question) => [question.questionText, question.answers.map((line) => line.answerText)])).toEqual([
      ['Most important', ['option 12', 'option 11']],
      ['Least important', ['option 23', 'option 21']],
    ]);
  });

  it('adds the video-rating moments whose rating names an option', () => {
    const video = section('P', 'A', {
      sectionID: 5,
      mdmTitle: '["Start","End"]',
      questions: [{ id: 50, text: 'file:///video.mp4', answers: [option(501, { text: 'Bad' }), option(502, { text: 'Good' })] }],
    });
    const bvZentivo = JSON.stringify({
      ratingMap: [
        { seconds: 2, rating: 1, comment: 'nice' },
        { seconds: 5, rating: 7, comment: 'past the options' },
      ],
    });
    const document = PdfExportData.getSurveyResponseForPDF(
      source([video], { 5: [{ questionID: 50, answerID: -1, qType: 42, bvZentivo }] }, [5]),
      'en',
      translate,
    );
    expect(document.surveyResponse).toEqual([
      {
        sectionID: 5,
        questionType: 'P',
        questionSubType: 'A',
        title: '',
        mdmTitles: ['Start', 'End'],
        questionAnswers: [{ questionText: '', answers: [{ seconds: 2, rating: 1, comment: 'nice', ratingText: 'Good' }] }],
      },
    ]);
  });

  it.each([
    ['android', 110, false],
    ['android', '110', false],
    ['android', 0, true],
    ['ios', 110, true],
  ])('on %s, language %p may be exported: %p', (platform, languageId, expected) => {
    expect(PdfExportData.isLanguageSupportForPdfInAndroid(languageId, platform)).toBe(expected);
  });
});
