import fs from 'node:fs';
import { DEMO_PACKAGE_FILE, demoPackageText } from '../../test/fixtures/packages/buildDemoPackage';
import { samplePackage } from '../testing/samplePackage';
import { parseRegisterReply, parseSurveyPackage } from './parsePackage';

describe('the survey package', () => {
  it('the committed demo package is what the generator builds, and passes the check', () => {
    const committed = fs.readFileSync(DEMO_PACKAGE_FILE, 'utf8');
    expect(committed).toBe(demoPackageText());
    const parsed = parseSurveyPackage(JSON.parse(committed));
    expect(parsed.ok).toBe(true);
    if (parsed.ok) expect(parsed.value.surveys.length).toBeGreaterThan(0);
  });

  it('reads summaries from the surveys and defaults the optional parts', () => {
    const parsed = parseSurveyPackage({ formatVersion: 1, surveys: [{ id: 3, title: 'T', sections: [{ sectionID: 1, type: 'U' }] }] });
    expect(parsed).toMatchObject({
      ok: true,
      value: {
        totalSurveyCount: 1,
        deviceKey: null,
        surveys: [{ id: 3, title: 'T', subtitle: '', sectionCount: 1, surveyLanguages: {} }],
        serverSettings: [],
        theme: { themes: '0', colors: [] },
        referenceData: [],
      },
    });
  });

  const base = samplePackage([7]);
  const withSurvey = (change: Record<string, unknown>) => ({ ...base, surveys: [{ ...(base.surveys as object[])[0], ...change }] });
  it.each([
    ['a reply that is not JSON', 'not json', /log-in reply is not valid JSON/],
    ['a reply without a package', JSON.stringify({ status: { id: 200 } }), /response must be an object/],
    ['an unknown format version', JSON.stringify({ response: { ...base, formatVersion: 2 } }), /formatVersion must be 1/],
    ['a survey without sections', JSON.stringify({ response: withSurvey({ sections: undefined }) }), /surveys\[0\]\.sections must be a list/],
    ['a survey id as text', JSON.stringify({ response: withSurvey({ id: '7' }) }), /surveys\[0\]\.id must be an integer/],
    ['the same survey twice', JSON.stringify({ response: { ...base, surveys: [...(base.surveys as object[]), ...(base.surveys as object[])] } }), /survey 7 twice/],
    ['a bad colour', JSON.stringify({ response: { ...base, theme: { themes: '1', colors: [{ name: 'HeaderColor', hexColorCode: 'red;' }] } } }), /hexColorCode/],
    ['an unknown audit type', JSON.stringify({ response: { ...base, deviceAudit: [{ surveyID: 7, auditType: 9 }] } }), /auditType must be 1, 2 or 3/],
  ])('refuses %s with a message that says where', (_name, reply, message) => {
    const parsed = parseRegisterReply(reply);
    expect(parsed.ok).toBe(false);
    if (!parsed.ok) expect(parsed.message).toMatch(message);
  });
});
