// A searchable tier left at once: in the browser the field waits a moment after
// it loses the focus before it takes the typed text as its choice, so that a
// press on one of its rows can land. A press on Next takes the focus as well;
// the option typed in full must still be the one stored with the page.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ROOT, type Stack } from './harness';
import { startStackWithAccount } from './testAccount';
import { completedSessions } from './testHandles';
import { openSurveyAt, signInToList, UNEXPECTED } from './roadHelpers';

const KINDS = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', 'e2e', 'lookup-rank-kinds.json'), 'utf8'));
// The searchable tiers alone, on the survey's only page.
const SURVEY = { ...KINDS, title: 'Searchable tiers left at once', sections: KINDS.sections.filter((section: { sectionID: number }) => section.sectionID === 516) };
const ACCOUNT = { deviceKey: 'tleave', password: 'tlv31' };

describe('a searchable tier left with Next at once', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStackWithAccount(ACCOUNT, [SURVEY]);
  });
  after(async () => {
    await stack?.close();
  });

  it('stores the option whose text was typed', async () => {
    const { page } = stack;
    await signInToList(page, stack.web.url, ACCOUNT, [SURVEY.title]);
    // Offline, so that the finished session stays on the device to be read.
    await stack.context.setOffline(true);
    await openSurveyAt(page, SURVEY.id, 516);
    const field = page.getByTestId('tier-search-516-0-field');
    await field.click();
    await field.fill('spain');
    await stack.screenshot('tier-leave-typed');
    await page.getByTestId('footer-next').click();
    await page.getByTestId('screen-ThankYouPage').waitFor();
    const [session] = await completedSessions(page, SURVEY.id);
    assert.ok(session, 'the session is stored');
    assert.deepEqual(
      (session.results['516'] ?? []).map((entry: { questionID: number; answerID: number }) => [entry.questionID, entry.answerID]),
      [[5161, 51602]],
      'the typed country is the stored answer',
    );
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
  });
});
