import type { HostContext } from './createHost';
import { createTestHost, db, json, registerReply, sync, type TestHost } from './testing/testHost';
import { samplePackage, sampleSession } from './testing/samplePackage';
import { openSqlJsDriver } from './sql/sqlJsDriver';

async function loaded(pkg = samplePackage()): Promise<TestHost> {
  const host = createTestHost();
  const answer = await sync(host, 'parseSurveyJSONAndFillDB', registerReply(pkg));
  expect(answer).toEqual({ via: 'first', values: [] });
  return host;
}

async function saveSample(host: TestHost, surveyId: number, id: number, complete = false): Promise<void> {
  const { metadata, responses } = sampleSession(surveyId, id, complete);
  expect((await db(host, 'saveSession', JSON.stringify(metadata), JSON.stringify(responses))).values).toEqual([]);
}

describe('callback shapes', () => {
  // [operation, arguments, which callback answers, check of the values]
  const textValue = (values: unknown[]) => expect(values).toEqual([expect.any(String)]);
  const jsonValue = (values: unknown[]) => {
    textValue(values);
    expect(() => JSON.parse(values[0] as string)).not.toThrow();
  };
  const empty = (values: unknown[]) => expect(values).toEqual([]);
  const countValue = (values: unknown[]) => expect(values).toEqual([expect.any(Number)]);
  const session = sampleSession(7, 1_700_000_000_000);
  it.each<[string, unknown[], 'first' | 'second', (values: unknown[]) => void]>([
    ['getSurveyById', [7], 'first', jsonValue],
    ['getSurveyById', ['7'], 'first', jsonValue],
    ['getRequiredSurveyDetails', [], 'first', jsonValue],
    ['saveSession', [JSON.stringify(session.metadata), ''], 'first', empty],
    ['saveQuestionResponses', ['1700000000000', JSON.stringify(session.responses)], 'first', empty],
    ['deleteQuestionResponseForSection', [7001, '1700000000000'], 'first', empty],
    ['getRequiredSurveyResponsesDetails', [], 'first', jsonValue],
    ['getAllSurveyResponses', [], 'first', jsonValue],
    ['getCompletedSurveyResponses', [], 'first', jsonValue],
    ['getSurveyResponseById', ['1700000000000'], 'first', jsonValue],
    ['getAllSurveyResponseCount', [], 'first', countValue],
    ['getFailedResponseCount', [], 'first', countValue],
    ['getAllLanguageValidations', [], 'first', jsonValue],
    ['getServerSettings', [], 'first', jsonValue],
    ['getUDID', [], 'first', (values) => expect(values).toEqual([expect.stringMatching(/^[0-9a-f]{16}$/)])],
    ['getLanguageNameAndID', [], 'first', jsonValue],
    ['setLanguageNameAndID', ['German', 'de', 4], 'first', empty],
    ['updateSettings', [1, 'onlineConnect', false], 'first', empty],
    ['getThemeSettings', [], 'first', jsonValue],
    ['getDeviceVariables', [], 'first', jsonValue],
    ['getValueForDeviceVariableLocationData', [], 'first', (values) => expect(values).toEqual([''])],
    ['getLastSync', [], 'first', textValue],
    ['getMediaQuestionResponsesForUpload', [], 'first', jsonValue],
    ['deleteMediaResponsesAfterUpload', [JSON.stringify({ id: 1 })], 'first', empty],
    ['setPassword', ['s3cret'], 'first', empty],
    ['isLoggedIn', [], 'second', empty],
    ['getLimitFromReferenceDataDBForType', ['A'], 'first', (values) => expect(values).toEqual(['5'])],
    ['getPostalAddressFromReferenceDataDBForType', ['A', '99999'], 'first', (values) => expect(values).toEqual(['Invalid zip code'])],
    ['getPathForClosedCardSorting', [], 'first', (values) => expect(values).toEqual(['www/cardSorting/card-sorting-close.html'])],
    ['getPathForOpenCardSorting', [], 'first', (values) => expect(values).toEqual(['www/cardSorting/card-sorting-open.html'])],
    ['getPathLocationForCountryHTML', ['2', 'NEW SOUTH WALES', '0'], 'first', (values) =>
      expect(values).toEqual(['www/australia.html?selectedareacode=NEW%20SOUTH%20WALES&selectedareaid=0'])],
    ['getPathLocationForCountryHTML', [19, 'A & B #1 ÄÖ', 0], 'first', (values) =>
      expect(values).toEqual(['www/us.html?selectedareacode=A%20%26%20B%20%231%20%C3%84%C3%96&selectedareaid=0'])],
    ['getPathLocationForCountryHTML', ['999', '', '0'], 'first', (values) => expect(values).toEqual([''])],
    ['deleteSurveyResponseForSession', ['7', '1700000000000'], 'first', empty],
    ['clearAllData', [], 'first', empty],
  ])('DatabaseInterfaceModule.%s(%j) answers through the %s callback', async (operation, args, via, check) => {
    const host = await loaded();
    await saveSample(host, 7, 1_700_000_000_000);
    const answer = await db(host, operation, ...args);
    expect(answer.via).toBe(via);
    check(answer.values);
  });

  it.each<[string, unknown[], 'first' | 'second', (values: unknown[]) => void]>([
    ['createSyncLog', ['1700000000000', '7', '555', 'OK', '2'], 'first', empty],
    ['parseGlobalDataCenterJSONAndFillDB', [JSON.stringify({ status: { id: 200 }, response: { dataCenters: [{ baseUrl: 'http://127.0.0.1:1', mobileApiUrl: 'http://127.0.0.1:1/a/api', mobileApiKey: 'k' }] } }), 'tdemo'], 'first', empty],
    ['parseSurveyJSONAndFillDB', ['{'], 'second', (values) => expect(values).toEqual([{ message: expect.stringMatching(/not valid JSON/) }])],
    ['getBase64String', ['data:image/png;base64,AAAA'], 'first', (values) => expect(values).toEqual(['AAAA'])],
    ['getBase64String', ['/nowhere.png'], 'second', (values) => expect(values).toEqual([{ message: expect.any(String) }])],
    ['getLocalFilePath', [], 'first', textValue],
    ['saveMediaFile', ['../escape.png', 'AAAA'], 'second', (values) => expect(values).toEqual([{ message: expect.any(String) }])],
    ['saveMediaFile', ['7_1_2_3_4.png', 'not base64!'], 'second', (values) => expect(values).toEqual([{ message: expect.any(String) }])],
    ['deleteMediaFile', ['/etc/passwd'], 'second', (values) => expect(values).toEqual([{ message: expect.any(String) }])],
  ])('SynchronizationInterfaceModule.%s answers through the %s callback', async (operation, args, via, check) => {
    const host = await loaded();
    const answer = await sync(host, operation, ...args);
    expect(answer.via).toBe(via);
    check(answer.values);
  });

  it('keeps a saved media file under the media directory until it is deleted', async () => {
    const host = await loaded();
    const saved = await sync(host, 'saveMediaFile', '7_1_2_3_4.png', 'iVBORw0=');
    expect(saved.via).toBe('first');
    const path = saved.values[0] as string;
    expect(path).toMatch(/\/7_1_2_3_4\.png$/);
    expect((await sync(host, 'getBase64String', `file://${path}`)).values).toEqual(['iVBORw0=']);
    expect((await sync(host, 'deleteMediaFile', path)).via).toBe('first');
    expect((await sync(host, 'getBase64String', path)).via).toBe('second');
  });

  it('operations without an answer run in their module\'s order', async () => {
    const host = await loaded();
    host.modules.DatabaseInterfaceModule.initDatabase();
    host.modules.DatabaseInterfaceModule.setKioskModeValue('true');
    host.modules.DatabaseInterfaceModule.createDatabaseBackup();
    host.modules.DatabaseInterfaceModule.restoreDatabaseBackup();
    const settings = json(await db(host, 'getServerSettings'));
    expect(settings).toContainEqual({ name: 'kioskModeStatus', value: 'true', serverValue: 'false' });
  });
});

describe('loading a package', () => {
  it('fills the survey list, the settings and every other list', async () => {
    const host = await loaded(samplePackage([12, 7]));
    expect(json(await db(host, 'getRequiredSurveyDetails'))).toEqual([
      { id: 12, title: 'Survey 12', subtitle: 'Subtitle 12', sectionCount: 2, surveyLanguages: { '1': expect.objectContaining({ name: 'English' }) } },
      { id: 7, title: 'Survey 7', subtitle: 'Subtitle 7', sectionCount: 2, surveyLanguages: { '1': expect.objectContaining({ name: 'English' }) } },
    ]);
    expect(json(await db(host, 'getSurveyById', 7))).toMatchObject({ id: 7, sections: [{ sectionID: 7001 }, { sectionID: 7002 }] });
    expect(json(await db(host, 'getThemeSettings'))).toEqual([{ themes: '1' }, { name: 'HeaderColor', hexColorCode: '#112233' }]);
    expect(json(await db(host, 'getDeviceVariables'))).toEqual([{ index: 1, type: 1, customValue: '' }]);
    expect(json(await db(host, 'getAllLanguageValidations'))).toEqual({ '1': [{ status: 'application.takesurvey.unichoice.required', value: 'Pick one.' }] });
    expect((await db(host, 'getLastSync')).values[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+00:00$/);
  });

  it('a malformed package fails with a clear message and keeps the old surveys and every session', async () => {
    const host = await loaded(samplePackage([7]));
    await saveSample(host, 7, 1_700_000_000_000);
    const broken = { ...samplePackage([8]), surveys: [{ id: 8, title: 'No sections' }] };
    const answer = await sync(host, 'parseSurveyJSONAndFillDB', registerReply(broken));
    expect(answer).toEqual({ via: 'second', values: [{ message: 'The survey package cannot be loaded: response.surveys[0].sections must be a list, found nothing' }] });
    expect(json(await db(host, 'getRequiredSurveyDetails')).map((s: { id: number }) => s.id)).toEqual([7]);
    expect(Object.keys(json(await db(host, 'getRequiredSurveyResponsesDetails')))).toEqual(['7']);
  });

  // Each change breaks the second survey of the package only; the first one is sound.
  const breakSurvey = (change: (survey: any) => void) => {
    const pkg = samplePackage([8, 9]);
    change((pkg.surveys as any[])[1]);
    return pkg;
  };
  it.each([
    ['questions that are no records', (s: any) => (s.sections[0].questions = [42, null]), /survey 9 .*sections\[0\]\.questions\[0\] must be an object/],
    ['options that are no list', (s: any) => (s.sections[0].questions[0].answers = 'abc'), /survey 9 .*answers must be a list/],
    ['two sections with one id', (s: any) => (s.sections[1].sectionID = s.sections[0].sectionID), /survey 9 .*section id 9001 is used twice/],
    ['two questions with one id', (s: any) => (s.sections[1].questions[0].id = s.sections[0].questions[0].id), /survey 9 .*question id 9001 is used twice/],
    ['two options of a question with one id', (s: any) => (s.sections[0].questions[0].answers[1].id = s.sections[0].questions[0].answers[0].id), /survey 9 .*option id 90011 is used twice in question 9001/],
    ['no sections', (s: any) => (s.sections = []), /survey 9 .*survey\.sections is empty/],
  ])('a package with a survey of %s is refused whole, with a clear message, before it replaces anything', async (_name, change, message) => {
    const host = await loaded(samplePackage([7]));
    const answer = await sync(host, 'parseSurveyJSONAndFillDB', registerReply(breakSurvey(change)));
    expect(answer.via).toBe('second');
    expect((answer.values[0] as { message: string }).message).toMatch(/^The survey package cannot be loaded: /);
    expect((answer.values[0] as { message: string }).message).toMatch(message);
    expect(json(await db(host, 'getRequiredSurveyDetails')).map((s: { id: number }) => s.id)).toEqual([7]);
    expect(json(await db(host, 'getSurveyById', 7))).toMatchObject({ id: 7 });
  });

  it('tells of a package only once it is in the database, and a failing listener fails no load', async () => {
    const told: unknown[] = [];
    const host = createTestHost(undefined, {
      onPackageLoaded: (reply) => {
        told.push(reply);
        throw new Error('a listener of its own');
      },
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const reply = registerReply(samplePackage([7]));
    expect(await sync(host, 'parseSurveyJSONAndFillDB', reply)).toEqual({ via: 'first', values: [] });
    expect((await sync(host, 'parseSurveyJSONAndFillDB', '{')).via).toBe('second');
    expect(told).toEqual([reply]);
    jest.restoreAllMocks();
  });

  it('a new package replaces the surveys but keeps the stored sessions of surveys it drops', async () => {
    const host = await loaded(samplePackage([7]));
    await saveSample(host, 7, 1_700_000_000_000);
    expect((await sync(host, 'parseSurveyJSONAndFillDB', registerReply(samplePackage([9])))).via).toBe('first');
    expect(json(await db(host, 'getRequiredSurveyDetails')).map((s: { id: number }) => s.id)).toEqual([9]);
    expect(json(await db(host, 'getAllSurveyResponses'))['7']).toHaveLength(1);
    expect((await db(host, 'getSurveyById', 7)).values).toEqual(['']);
  });
});

describe('sessions', () => {
  it('operations issued without waiting are carried out in issue order', async () => {
    const host = await loaded();
    const { metadata, responses } = sampleSession(7, 1_700_000_000_000);
    const module = host.modules.DatabaseInterfaceModule;
    const order: string[] = [];
    const read = new Promise<string>((resolve) => {
      module.saveSession(JSON.stringify(metadata), JSON.stringify(responses), () => order.push('saved page 1'));
      module.saveQuestionResponses('1700000000000', JSON.stringify({ '7002': [{ questionID: 7002, answerID: 70021, qType: 1, text: 'Option 1' }] }), () => order.push('saved page 2'));
      module.deleteQuestionResponseForSection(7001, '1700000000000', () => order.push('dropped 7001'));
      module.saveSession(JSON.stringify({ ...metadata, isComplete: true, endTime: 1_700_000_100_000 }), '', () => order.push('finished'));
      module.getSurveyResponseById('1700000000000', (text: string) => {
        order.push('read');
        resolve(text);
      });
    });
    const stored = JSON.parse(await read)['7'][0];
    expect(order).toEqual(['saved page 1', 'saved page 2', 'dropped 7001', 'finished', 'read']);
    expect(stored).toMatchObject({ id: 1_700_000_000_000, surveyID: 7, isComplete: true, endTime: 1_700_000_100_000, deviceAuditSize: 0 });
    // The final save carried no answers, so the saved sections stay as they were.
    expect(stored.results).toEqual({ '7002': [{ questionID: 7002, answerID: 70021, qType: 1, text: 'Option 1' }] });
  });

  it('lists complete sessions apart, by survey and in start order, and counts failed uploads', async () => {
    const host = await loaded(samplePackage([7, 12]));
    await saveSample(host, 12, 3000, true);
    await saveSample(host, 7, 2000, false);
    await saveSample(host, 12, 1000, true);
    const all = json(await db(host, 'getAllSurveyResponses'));
    expect(Object.fromEntries(Object.entries(all).map(([k, v]) => [k, (v as { id: number }[]).map((s) => s.id)]))).toEqual({ '7': [2000], '12': [1000, 3000] });
    expect(Object.keys(json(await db(host, 'getCompletedSurveyResponses')))).toEqual(['12']);
    await sync(host, 'createSyncLog', '1000', '12', '-1', 'Server: refused', '3');
    await sync(host, 'createSyncLog', '3000', '12', '-1', 'refused', '3');
    await sync(host, 'createSyncLog', '3000', '12', '77', 'OK', '2');
    expect((await db(host, 'getFailedResponseCount')).values).toEqual([1]);
    expect((await db(host, 'getAllSurveyResponseCount')).values).toEqual([3]);
  });

  it.each([
    ['a record that is not JSON', ['{', ''], /session record is not valid JSON/],
    ['a record without an id', [JSON.stringify({ surveyID: 7 }), ''], /session record id/],
    ['answers that are not a map of lists', [JSON.stringify({ id: 5, surveyID: 7 }), JSON.stringify({ '7001': 'x' })], /session answers\.7001 must be a list/],
  ])('refuses %s and stores nothing', async (_name, args, message) => {
    const host = await loaded();
    expect(await db(host, 'saveSession', ...args)).toEqual({ via: 'first', values: [{ message: expect.stringMatching(message) }] });
    expect((await db(host, 'getAllSurveyResponseCount')).values).toEqual([0]);
  });

  it('reads back every section of a long page and of every session exactly as saved', async () => {
    const host = await loaded(samplePackage([7, 12]));
    // More sections than one statement carries, with texts that JSON escapes.
    const texts = ['plain', 'quote " and \\ backslash', 'Ünïcødé ✓ 😀', 'line\nbreak\u2028sep', '</script>'];
    const longPage = Object.fromEntries(
      Array.from({ length: 650 }, (_, i) => [String(7001 + i), [{ questionID: 7001 + i, answerID: i, qType: 5, text: texts[i % texts.length], score: i / 4 }]]),
    );
    const { metadata } = sampleSession(7, 42);
    await db(host, 'saveSession', JSON.stringify({ ...metadata, note: 'résumé "x"' }), JSON.stringify(longPage));
    await saveSample(host, 12, 43, true);
    const all = json(await db(host, 'getAllSurveyResponses'));
    expect(Object.keys(all)).toEqual(['7', '12']);
    expect(all['7']).toEqual([{ ...metadata, note: 'résumé "x"', results: longPage, deviceAuditSize: 0 }]);
    expect(all['12'][0]).toMatchObject({ id: 43, isComplete: true, deviceAuditSize: 0 });
    // The start-up's read carries every record but none of the answers, which only opening or uploading a session reads.
    const records = Object.fromEntries(Object.entries(all).map(([survey, list]) => [survey, (list as { results: unknown }[]).map(({ results: _answers, ...record }) => record)]));
    expect(json(await db(host, 'getRequiredSurveyResponsesDetails'))).toEqual(records);
    expect(json(await db(host, 'getSurveyResponseById', '42'))).toEqual({ '7': all['7'] });
    expect(json(await db(host, 'getSurveyResponseById', '99'))).toEqual({});
  });

  it('keeps answer text that looks like SQL as text', async () => {
    const host = await loaded();
    const hostile = "'); DROP TABLE session; --";
    const { metadata } = sampleSession(7, 42);
    await db(host, 'saveSession', JSON.stringify(metadata), JSON.stringify({ '7001': [{ questionID: 7001, qType: 5, text: hostile, answer: hostile }] }));
    expect(json(await db(host, 'getSurveyResponseById', '42'))['7'][0].results['7001'][0].text).toBe(hostile);
  });
});

describe('media and device-audit records', () => {
  const photo = { questionID: 7002, answerID: 70021, qType: 22, text: '7_42_7002_7002_1.jpg', uri: 'media/7_42_7002_7002_1.jpg' };

  it('outlive the deletion of their session and go only when their own upload is done', async () => {
    const host = await loaded();
    await sync(host, 'saveMediaFile', '7_42_7002_7002_1.jpg', 'iVBORw0=');
    const { metadata } = sampleSession(7, 42, true);
    await db(host, 'saveSession', JSON.stringify(metadata), JSON.stringify({ '7002': [photo] }));
    const listed = json(await db(host, 'getMediaQuestionResponsesForUpload'));
    expect(listed).toEqual([{ id: 1, sessionID: 42, surveyID: 7, sectionID: 7002, questionID: 7002, result: { ...photo, text: photo.uri } }]);

    expect((await db(host, 'deleteSurveyResponseForSession', '7', '42')).values).toEqual([]);
    expect(json(await db(host, 'getAllSurveyResponses'))).toEqual({});
    expect(json(await db(host, 'getMediaQuestionResponsesForUpload'))).toHaveLength(1);

    expect((await sync(host, 'getBase64String', photo.uri)).values).toEqual(['iVBORw0=']);

    await db(host, 'deleteMediaResponsesAfterUpload', JSON.stringify(listed[0]));
    expect(json(await db(host, 'getMediaQuestionResponsesForUpload'))).toEqual([]);
    expect((await sync(host, 'getBase64String', photo.uri)).via).toBe('second');
  });

  it('device-audit recordings added through an extra module are counted and survive their session', async () => {
    let context: HostContext | null = null;
    const host = createTestHost(undefined, {
      extraModules: (given) => {
        context = given;
        return { DeviceAuditInterfaceModule: given.buildModule('DeviceAuditInterfaceModule', {}) };
      },
    });
    expect(Object.keys(host.modules)).toContain('DeviceAuditInterfaceModule');
    await sync(host, 'parseSurveyJSONAndFillDB', registerReply(samplePackage([7])));
    await saveSample(host, 7, 42, true);
    const audit = context!.stores.audit;
    expect(await audit.rules()).toEqual([{ surveyID: 7, auditType: 3, fromQuestionID: 1, toQuestionID: 1, maxTimePerQuestion: 0 }]);
    await audit.add({ sessionID: '42', surveyID: 7, auditType: 3, data: { latitude: 1.5, longitude: 2.5 } });
    expect(json(await db(host, 'getAllSurveyResponses'))['7'][0].deviceAuditSize).toBe(1);

    await db(host, 'deleteSurveyResponseForSession', '7', '42');
    expect(await audit.uploadEntries()).toEqual([{ sessionID: '42', surveyID: 7, count: 1 }]);
    expect(await audit.uploadRecord('42')).toMatchObject({ sessionID: '42', recordings: [{ auditType: 3, latitude: 1.5 }] });
    await audit.deleteForSession('42');
    expect(await audit.uploadRecord('42')).toBeNull();
  });

  it('a page saved with photos in some sections keeps the records of each section in line with its answers', async () => {
    const host = await loaded();
    const { metadata } = sampleSession(7, 42);
    const shot = (section: number, n: number) => ({ questionID: section, answerID: section * 10, qType: 22, text: `7_42_${section}_${n}.jpg`, uri: `media/7_42_${section}_${n}.jpg` });
    const text = (section: number) => ({ questionID: section, answerID: section * 10, qType: 5, text: 'no file' });
    await db(host, 'saveSession', JSON.stringify(metadata), JSON.stringify({ '7001': [shot(7001, 1), shot(7001, 2)], '7002': [text(7002)], '7003': [shot(7003, 1)] }));
    await db(host, 'saveQuestionResponses', '42', JSON.stringify({ '7001': [shot(7001, 2), shot(7001, 3)], '7002': [shot(7002, 1)], '7003': [text(7003)] }));
    const listed = json(await db(host, 'getMediaQuestionResponsesForUpload')) as { sectionID: number; result: { text: string } }[];
    expect(listed.map((record) => [record.sectionID, record.result.text]).sort()).toEqual([
      [7001, 'media/7_42_7001_2.jpg'],
      [7001, 'media/7_42_7001_3.jpg'],
      [7002, 'media/7_42_7002_1.jpg'],
    ]);
  });

  it('a photo removed before the session is uploaded is no longer listed', async () => {
    const host = await loaded();
    const { metadata } = sampleSession(7, 42);
    await db(host, 'saveSession', JSON.stringify(metadata), JSON.stringify({ '7002': [photo] }));
    await db(host, 'saveQuestionResponses', '42', JSON.stringify({ '7002': [] }));
    expect(json(await db(host, 'getMediaQuestionResponsesForUpload'))).toEqual([]);
  });
});

describe('the backup', () => {
  it('restores only what a download replaced', async () => {
    const host = await loaded(samplePackage([7]));
    host.modules.DatabaseInterfaceModule.createDatabaseBackup();
    expect((await sync(host, 'parseSurveyJSONAndFillDB', registerReply({ ...samplePackage([9]), serverSettings: [] }))).via).toBe('first');
    await saveSample(host, 9, 500);
    await sync(host, 'createSyncLog', '500', '9', '-2', 'offline', '3');

    host.modules.DatabaseInterfaceModule.restoreDatabaseBackup();
    expect(json(await db(host, 'getRequiredSurveyDetails')).map((s: { id: number }) => s.id)).toEqual([7]);
    expect(json(await db(host, 'getServerSettings'))).toContainEqual({ name: 'onlineConnect', value: 'true', serverValue: 'true' });
    expect(json(await db(host, 'getAllSurveyResponses'))['9']).toHaveLength(1);
    expect((await db(host, 'getFailedResponseCount')).values).toEqual([1]);
  });

  it('restoring with no snapshot changes nothing', async () => {
    const host = await loaded(samplePackage([7]));
    host.modules.DatabaseInterfaceModule.restoreDatabaseBackup();
    expect(json(await db(host, 'getRequiredSurveyDetails'))).toHaveLength(1);
  });
});

describe('log-in state', () => {
  it('keeps the password sealed, answers isLoggedIn and forgets both on clearAllData', async () => {
    const host = await loaded();
    expect((await db(host, 'setPassword', 'pa55-word')).via).toBe('first');
    expect(await db(host, 'isLoggedIn')).toEqual({ via: 'first', values: ['tdemo', 'pa55-word'] });
    const udid = (await db(host, 'getUDID')).values[0];
    await db(host, 'getRequiredSurveyDetails'); // the file is saved after each change
    expect(Buffer.from(host.file.load()!).includes(Buffer.from('pa55-word'))).toBe(false);

    expect((await db(host, 'clearAllData')).via).toBe('first');
    expect(await db(host, 'isLoggedIn')).toEqual({ via: 'second', values: [] });
    expect(json(await db(host, 'getRequiredSurveyDetails'))).toEqual([]);
    expect((await db(host, 'getUDID')).values[0]).toBe(udid);
  });

  it('takes the device key from the data-centre lookup and picks its centre', async () => {
    const host = createTestHost();
    const centres = [
      { name: 'EU', baseUrl: 'https://eu.example.test', mobileApiUrl: 'https://eu.example.test/a/api', mobileApiKey: 'eu', deviceKeys: ['other'] },
      { name: 'Any', baseUrl: 'https://any.example.test', mobileApiUrl: 'https://any.example.test/a/api', mobileApiKey: 'any' },
    ];
    expect((await sync(host, 'parseGlobalDataCenterJSONAndFillDB', JSON.stringify({ status: { id: 200 }, response: { dataCenters: centres } }), 'tally07')).via).toBe('first');
    expect(json(await sync(host, 'getTheURLForUserName', 'tally07'))).toEqual({ baseUrl: 'https://any.example.test', mobileApiUrl: 'https://any.example.test/a/api', mobileApiKey: 'any' });
    expect(json(await sync(host, 'getTheURLForUserName', 'other'))).toMatchObject({ mobileApiKey: 'eu' });
    await db(host, 'setPassword', 'x');
    expect((await db(host, 'isLoggedIn')).values).toEqual(['tally07', 'x']);
  });
});

describe('a device that has never created the database', () => {
  const neverCreated = (opened: string[]) =>
    createTestHost(undefined, {
      databaseNeverCreated: async () => true,
      openDriver: () => {
        opened.push('opened');
        return openSqlJsDriver();
      },
    });

  it('starts without opening it: initDatabase leaves it closed and nobody is signed in', async () => {
    const opened: string[] = [];
    const host = neverCreated(opened);
    host.modules.DatabaseInterfaceModule.initDatabase();
    expect(await db(host, 'isLoggedIn')).toEqual({ via: 'second', values: [] });
    expect(opened).toEqual([]);
  });

  it('opens it at the first operation that needs it, and then answers from it', async () => {
    const opened: string[] = [];
    const host = neverCreated(opened);
    expect((await sync(host, 'parseSurveyJSONAndFillDB', registerReply(samplePackage()))).via).toBe('first');
    await db(host, 'setPassword', 'fresh');
    expect(await db(host, 'isLoggedIn')).toEqual({ via: 'first', values: ['tdemo', 'fresh'] });
    expect(opened).toEqual(['opened']);
  });

  it('opens it at the start when it may exist', async () => {
    const opened: string[] = [];
    const host = createTestHost(undefined, { databaseNeverCreated: async () => false, openDriver: async () => (opened.push('opened'), openSqlJsDriver()) });
    expect(await db(host, 'isLoggedIn')).toEqual({ via: 'second', values: [] });
    expect(opened).toEqual(['opened']);
  });
});

describe('a reopened database', () => {
  it('keeps the surveys, sessions, settings, identifier and log-in', async () => {
    const first = await loaded(samplePackage([7]));
    await saveSample(first, 7, 42);
    await db(first, 'setLanguageNameAndID', 'Arabic', 'ar', 1);
    await db(first, 'updateSettings', 1, 'onlineConnect', false);
    await db(first, 'setPassword', 'kept');
    await sync(first, 'createSyncLog', '42', '7', '-1', 'refused', '3');
    const udid = (await db(first, 'getUDID')).values[0];

    const second = createTestHost(first);
    expect(json(await db(second, 'getRequiredSurveyDetails')).map((s: { id: number }) => s.id)).toEqual([7]);
    expect(json(await db(second, 'getSurveyResponseById', '42'))['7'][0].results).toEqual(sampleSession(7, 42).responses);
    expect(json(await db(second, 'getLanguageNameAndID'))).toEqual({ language: 'Arabic', identifier: 'ar', index: 1 });
    expect(json(await db(second, 'getServerSettings'))).toContainEqual({ name: 'onlineConnect', value: 'false', serverValue: 'true' });
    expect((await db(second, 'getUDID')).values).toEqual([udid]);
    expect((await db(second, 'isLoggedIn')).values).toEqual(['tdemo', 'kept']);
    expect((await db(second, 'getFailedResponseCount')).values).toEqual([1]);
  });
});
