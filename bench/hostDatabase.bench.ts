// The host database on sql.js: loading a large package and saving many sessions.
import { createTestHost, db, registerReply, sync, type TestHost } from '../host/testing/testHost';
import { samplePackage } from '../host/testing/samplePackage';
import { expectFirst, measure, printFigures } from './measure';

const SURVEYS = 50;
const QUESTIONS = 200;
const SESSIONS = 1000;

function sessionPayload(index: number): [string, string] {
  const id = 1_700_000_000_000 + index + 1;
  const surveyId = 1 + (index + SURVEYS) % SURVEYS;
  const responses: Record<string, unknown[]> = {};
  for (let q = 1; q <= 20; q++) {
    const sectionId = surveyId * 1000 + q;
    responses[String(sectionId)] = [{ questionID: sectionId, answerID: sectionId * 10 + 1, qType: 1, text: 'Option 1', answer: '', index: 0, questionCode: `Q${q}` }];
  }
  const metadata = { id, sessionID: id, surveyID: surveyId, isComplete: index % 2 === 0, startTime: id, endTime: id + 90_000, pageIndex: 2, visitedBlock: [1, 2], visited: Object.keys(responses).map(Number) };
  return [JSON.stringify(metadata), JSON.stringify(responses)];
}

export async function run(): Promise<void> {
  const reply = registerReply(samplePackage(Array.from({ length: SURVEYS }, (_, i) => i + 1), QUESTIONS));
  // sql.js here stands in for expo-sqlite, which keeps its own file: nothing is exported after each commit.
  const host: TestHost = createTestHost(undefined, {}, false);
  const figures = [
    await measure(`load a package (${SURVEYS} surveys x ${QUESTIONS} questions, ${(reply.length / 1e6).toFixed(1)} MB)`, 3, () =>
      expectFirst(sync(host, 'parseSurveyJSONAndFillDB', reply)),
    ),
    await measure('survey list', 20, () => expectFirst(db(host, 'getRequiredSurveyDetails'))),
    await measure('one survey record', 200, (i) => expectFirst(db(host, 'getSurveyById', 1 + (Math.abs(i) % SURVEYS)))),
    await measure('saveSession (20 answered sections)', SESSIONS, (i) => expectFirst(db(host, 'saveSession', ...sessionPayload(i)))),
    await measure('saveQuestionResponses (one section)', SESSIONS, (i) => {
      const [metadata] = sessionPayload(i);
      const { id, surveyID } = JSON.parse(metadata) as { id: number; surveyID: number };
      return expectFirst(db(host, 'saveQuestionResponses', String(id), JSON.stringify({ [String(surveyID * 1000 + 21)]: [{ questionID: 1, answerID: 2, qType: 1, text: 'x' }] })));
    }),
    await measure(`all stored sessions (${SESSIONS})`, 5, () => expectFirst(db(host, 'getAllSurveyResponses'))),
    await measure('one stored session by id', 200, (i) => expectFirst(db(host, 'getSurveyResponseById', String(1_700_000_000_000 + Math.abs(i) + 1)))),
    await measure('createSyncLog', 500, (i) => expectFirst(sync(host, 'createSyncLog', String(i), '1', '9', 'OK', '2'))),
  ];
  printFigures('host database (sql.js, in memory)', figures);
}
