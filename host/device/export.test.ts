import { createResponseExport } from './export';
import { fakeDocument, fakeObjectUrls, settle } from './testing/fakeBrowser';
import type { BrowserFacilities, DeviceStores } from './deps';
import { createTestStores } from '../testing/testStores';
import { sampleSession } from '../testing/samplePackage';

const app = { name: 'Tallyra', version: '2.1.0', feedbackAddress: 'feedback@example.com' };
const now = () => Date.UTC(2024, 4, 6, 9, 30, 15, 250);

/** Two stored sessions of survey 7; the upload of session 42 failed, that of 43 was never tried. */
async function storedSessions(): Promise<{ sessions: DeviceStores['sessions']; stored: Record<number, unknown> }> {
  const { stores } = createTestStores();
  const stored: Record<number, unknown> = {};
  for (const id of [42, 43]) {
    const { metadata, responses } = sampleSession(7, id, true);
    await stores.sessions.saveSession(JSON.stringify(metadata), JSON.stringify(responses));
    stored[id] = JSON.parse(await stores.sessions.sessionById(String(id)))['7'][0];
  }
  await stores.syncLog.append('42', '7', '-2', 'the server could not be reached', '3');
  return { sessions: stores.sessions, stored };
}

let shared: Awaited<ReturnType<typeof storedSessions>>;
beforeAll(async () => {
  shared = await storedSessions();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp(sessions: DeviceStores['sessions'] = shared.sessions, browser?: BrowserFacilities) {
  const dom = fakeDocument();
  const urls = fakeObjectUrls();
  const run = createResponseExport(browser ?? { document: dom.document, objectUrls: urls.objectUrls }, sessions, app, now);
  return { dom, urls, run };
}

async function exportOf(run: ReturnType<typeof setUp>['run'], kind: unknown) {
  const success = jest.fn();
  const failure = jest.fn();
  run(kind, success, failure);
  await settle();
  return { success, failure };
}

describe('exportResponsesCallback', () => {
  it.each([
    ['ALL', [42, 43]],
    ['FAILED', [42]],
  ])('offers the %s responses as a JSON file and then answers success', async (kind, ids) => {
    const { dom, urls, run } = setUp();
    const { success, failure } = await exportOf(run, kind);
    expect(failure).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledWith();
    expect(dom.clicks[0].download).toBe(`Tallyra-responses-${kind.toLowerCase()}-2024-05-06T09-30-15Z.json`);
    const file = urls.blobs.get(dom.clicks[0].href)!;
    expect(file.type).toBe('application/json');
    expect(JSON.parse(await file.text())).toEqual({
      application: 'Tallyra',
      version: '2.1.0',
      kind,
      exportedAt: '2024-05-06T09:30:15.250Z',
      responses: { '7': ids.map((id) => shared.stored[id]) },
    });
    expect(dom.children).toEqual([]); // the link is gone again
  });

  it('releases the file address once the download has had time to start', async () => {
    const { dom, urls, run } = setUp();
    await exportOf(run, 'ALL');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(urls.blobs.has(dom.clicks[0].href)).toBe(false);
  });

  it.each<[string, () => ReturnType<typeof setUp>, unknown, string]>([
    ['an unknown kind', () => setUp(), 'SOME', 'There is no export of the kind SOME.'],
    ['a failing database', () => setUp({ sessionsBySurvey: () => Promise.reject(new Error('database is closed')) }), 'ALL', 'database is closed'],
    ['a browser without downloads', () => setUp(shared.sessions, {}), 'ALL', 'This browser cannot offer files for download.'],
  ])('answers failure with a message for %s', async (_case, make, kind, message) => {
    const { run, dom } = make();
    const { success, failure } = await exportOf(run, kind);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith({ message });
    expect(dom.clicks).toEqual([]);
  });
});
