import { createResponseExport } from './export';
import { fakeDocument, fakeObjectUrls, memoryDeviceStore, settle } from './testing/fakeBrowser';
import type { BrowserFacilities, DeviceStore } from './deps';

const app = { name: 'Tallyra', version: '2.1.0', feedbackAddress: 'feedback@example.com' };
const now = () => Date.UTC(2024, 4, 6, 9, 30, 15, 250);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp(store: DeviceStore = memoryDeviceStore(), browser?: BrowserFacilities) {
  const dom = fakeDocument();
  const urls = fakeObjectUrls();
  const run = createResponseExport(browser ?? { document: dom.document, objectUrls: urls.objectUrls }, store, app, now);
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
  it.each(['ALL', 'FAILED'])('offers the %s responses as a JSON file and then answers success', async (kind) => {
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
      responses: { kind, surveys: { '7': [{ id: 'session-1' }] } },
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
    ['a failing database', () => setUp({ ...memoryDeviceStore(), listResponsesForExport: () => Promise.reject(new Error('database is closed')) }), 'ALL', 'database is closed'],
    ['a browser without downloads', () => setUp(memoryDeviceStore(), {}), 'ALL', 'This browser cannot offer files for download.'],
  ])('answers failure with a message for %s', async (_case, make, kind, message) => {
    const { run, dom } = make();
    const { success, failure } = await exportOf(run, kind);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith({ message });
    expect(dom.clicks).toEqual([]);
  });
});
