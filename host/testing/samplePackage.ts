// A package built in code, sized as a test or a benchmark needs.
import { PACKAGE_FORMAT_VERSION } from '../package/types';

export interface SampleSurveyOptions {
  /**
   * Every section gets a show/hide script that reads the answers: it is shown
   * unless the section before it was answered with its fourth option.
   */
  showHide?: boolean;
}

/** A show/hide script that parses the session's answers as a survey's own scripts do. */
function showUnlessAnswered(sectionID: number, hidingAnswerID: number): string {
  return `function showSection${sectionID}(survey, answers) {
  var list = typeof answers === 'string' ? JSON.parse(answers) : (answers || []);
  for (var i = 0; i < list.length; i++) { if (list[i].answerID === ${hidingAnswerID}) { return -1; } }
  return { id: ${sectionID} };
}`;
}

export function sampleSurvey(id: number, questionCount = 2, title = `Survey ${id}`, options: SampleSurveyOptions = {}): Record<string, unknown> {
  const sections = Array.from({ length: questionCount }, (_, i) => {
    const questionId = id * 1000 + i + 1;
    return {
      ...(options.showHide && i > 0 ? { showHideLogic: showUnlessAnswered(questionId, (questionId - 1) * 10 + 4) } : {}),
      sectionID: id * 1000 + i + 1,
      surveyPartID: 0,
      type: 'U',
      subtype: 'A',
      title: `Question ${i + 1} of survey ${id}`,
      code: `Q${i + 1}`,
      hasPageBreak: i % 10 === 9,
      required: true,
      questions: [
        {
          id: questionId,
          text: `Question ${i + 1}`,
          orderNumber: 1,
          answers: [1, 2, 3, 4].map((n) => ({ id: questionId * 10 + n, questionID: questionId, orderNumber: n, text: `Option ${n}`, score: n })),
        },
      ],
    };
  });
  return {
    id,
    title,
    subtitle: `Subtitle ${id}`,
    surveyLanguages: { '1': { id: 1, languageID: 1, name: 'English', isDefault: true, languageContent: [] } },
    surveyParts: [],
    blockRandomizer: [],
    logic: '',
    sections,
  };
}

export function samplePackage(surveyIds: number[] = [7, 12], questionCount = 2): Record<string, unknown> {
  return {
    formatVersion: PACKAGE_FORMAT_VERSION,
    deviceKey: 'tdemo',
    totalSurveyCount: surveyIds.length,
    surveys: surveyIds.map((id) => sampleSurvey(id, questionCount)),
    serverSettings: [
      { name: 'onlineConnect', value: 'true', serverValue: 'true' },
      { name: 'kioskModeStatus', value: 'false', serverValue: 'false' },
    ],
    theme: { themes: '1', colors: [{ name: 'HeaderColor', hexColorCode: '#112233' }] },
    deviceVariables: [{ index: 1, type: 1, customValue: '' }],
    languageValidations: { '1': [{ status: 'application.takesurvey.unichoice.required', value: 'Pick one.' }] },
    deviceAudit: [{ surveyID: surveyIds[0], auditType: 3, fromQuestionID: 1, toQuestionID: 1, maxTimePerQuestion: 0 }],
    referenceData: [{ type: 'A', maxLength: 5, entries: [{ code: '10001', address: 'New York, NY' }] }],
  };
}

/** A stored-session record and its answers, as the session flow saves them. */
export function sampleSession(surveyId: number, id: number, complete = false): { metadata: Record<string, unknown>; responses: Record<string, unknown[]> } {
  const sectionId = surveyId * 1000 + 1;
  return {
    metadata: { id, sessionID: id, surveyID: surveyId, isComplete: complete, terminated: false, startTime: id, endTime: id + 60000, pageIndex: 1, visited: [sectionId], visitedBlock: [1] },
    responses: { [String(sectionId)]: [{ questionID: sectionId, answerID: sectionId * 10 + 1, qType: 1, text: 'Option 1', answer: '' }] },
  };
}
