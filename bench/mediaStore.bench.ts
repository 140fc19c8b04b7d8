// A 10 MiB video through the host: kept in its media store (base-64 in the
// database), read back for the upload and put into the upload's JSON body.
import { randomBytes } from 'node:crypto';
import { createTestHost, sync, type TestHost } from '../host/testing/testHost';
import { expectFirst, measure, printFigures } from './measure';

const SIZE = 10 * 1024 * 1024;

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export async function run(): Promise<void> {
  const host: TestHost = createTestHost(undefined, {}, false);
  const video = randomBytes(SIZE);
  const before = process.memoryUsage();
  // Encoded once, so that the save's figure is the host's work alone.
  const encoded = video.toString('base64');
  const figures = [
    await measure('base-64 of a 10 MiB video', 5, () => video.toString('base64')),
    await measure('saveMediaFile (10 MiB video)', 5, (i) => expectFirst(sync(host, 'saveMediaFile', `bench_${Math.abs(i)}.mp4`, encoded))),
    await measure('getBase64String (10 MiB video)', 5, (i) => expectFirst(sync(host, 'getBase64String', `media/bench_${Math.abs(i)}.mp4`))),
    await measure('upload body with binaryData (JSON)', 5, async (i) => {
      const [base64] = await expectFirst(sync(host, 'getBase64String', `media/bench_${Math.abs(i)}.mp4`));
      return JSON.stringify({ sessionID: 1, result: { qType: 23, text: `bench_${i}.mp4`, binaryData: base64 } }).length;
    }),
  ];
  const after = process.memoryUsage();
  printFigures('media store (sql.js, in memory), 10 MiB video', figures);
  console.log(`  memory: heap ${megabytes(before.heapUsed)} -> ${megabytes(after.heapUsed)}, rss ${megabytes(before.rss)} -> ${megabytes(after.rss)} (6 videos kept)`);
}
