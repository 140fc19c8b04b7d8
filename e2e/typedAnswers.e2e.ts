// What a respondent types or is refused, in a real browser: Van Westendorp prices
// written with a decimal comma and with a blank between thousands are shown and
// stored as the numbers they write, and Next passes; an audio question whose
// microphone the browser refuses stores nothing, says that the microphone is not
// available, and its required section keeps the page.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ROOT, type Stack } from './harness';
import { startStackWithAccount } from './testAccount';
import { storedSessions } from './testHandles';
import { nextTo, openSurveyAt, shootSection, signInToList, typeAndLeave, UNEXPECTED } from './roadHelpers';

const fixture = (name: string) => JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', 'e2e', `${name}.json`), 'utf8'));
const RESEARCH = fixture('research-kinds');
const MEDIA = fixture('media-kinds');
const prices = RESEARCH.sections.find((section: { sectionID: number }) => section.sectionID === 512);
const audio = { ...MEDIA.sections.find((section: { sectionID: number }) => section.sectionID === 433), required: true, validationType: 0 };
// The prices on the first page, the audio question on the second.
const SURVEY = { ...RESEARCH, title: 'Typed and refused answers', sections: [{ ...prices, hasPageBreak: true }, audio] };
const ACCOUNT = { deviceKey: 'typed', password: 'typ42' };

describe('typed prices and a refused microphone', () => {
  let stack: Stack;
  before(async () => {
    // No microphone permission: the browser refuses the recorder.
    stack = await startStackWithAccount(ACCOUNT, [SURVEY]);
  });
  after(async () => {
    await stack?.close();
  });

  it('reads the prices as written and keeps a required audio page without a recording', async () => {
    const { page } = stack;
    await signInToList(page, stack.web.url, ACCOUNT, [SURVEY.title]);
    await stack.context.setOffline(true);
    await openSurveyAt(page, SURVEY.id, 512);

    await typeAndLeave(page, 'vanwestendorp-field-5121', '12,5');
    await typeAndLeave(page, 'vanwestendorp-field-5122', '1 000');
    assert.equal(await page.getByTestId('vanwestendorp-field-5121').inputValue(), '12.5');
    assert.equal(await page.getByTestId('vanwestendorp-field-5122').inputValue(), '1000');
    await typeAndLeave(page, 'vanwestendorp-field-5122', '-40');
    await page.getByTestId('vanwestendorp-message-5122').waitFor();
    await shootSection(page, 512, 'typed-price-refused');
    await typeAndLeave(page, 'vanwestendorp-field-5122', '80');
    assert.equal(await page.getByTestId('vanwestendorp-message-5122').count(), 0, 'a price takes the message away');
    await nextTo(page, 433);
    const [session] = await storedSessions(page, SURVEY.id);
    assert.deepEqual(
      session.results['512'].map((entry: { questionID: number; text: string }) => [entry.questionID, entry.text]),
      [
        [5121, '12.5'],
        [5122, '80'],
      ],
    );

    await page.getByTestId('audio-microphone-433').click();
    await page.getByTestId('audio-message-433').waitFor();
    assert.match(await page.getByTestId('audio-message-433').innerText(), /^The microphone is not available/);
    assert.equal(await page.getByTestId('audio-status-433').innerText(), 'Record your audio');
    assert.equal(await page.getByTestId('audio-countdown-433').count(), 0, 'no recording runs');
    await page.getByTestId('footer-next').click();
    await page.getByTestId('validation-error-433').waitFor();
    await shootSection(page, 433, 'typed-microphone-refused');
    assert.equal(await page.getByTestId('screen-ThankYouPage').count(), 0, 'the required audio page is kept');
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
  });
});
