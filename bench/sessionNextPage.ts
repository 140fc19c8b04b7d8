// Next-page latency of a survey session: from the Next action being sent to the
// next page being in the store, on the next-page survey (nextPageSurvey.ts), with
// the real script engine and the host's database on sql.js. It loads the app's
// store and so runs inside jest's React Native environment
// (sessionNextPage.jestbench.ts), not in plain node; the same walk in chromium is
// in browser.bench.ts.
import { appendFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { NEXT_PAGE_SURVEY_ID, nextPageSurvey, walkFigures } from './nextPageSurvey';

/** Plain output: jest decorates console.log with its call site. */
const print = (line: string) => process.stdout.write(`${line}\n`);

export async function run(): Promise<void> {
  const { createSessionHarness } = await import('../test/kits/session/sessionHarness');
  const { driver } = await import('../test/kits/session/drive');

  const harness = await createSessionHarness({ surveyRecords: [nextPageSurvey()] });
  const walk = driver(harness);
  await walk.start({ id: NEXT_PAGE_SURVEY_ID } as never, -1);

  const timings: number[] = [];
  for (;;) {
    for (const section of walk.page()) {
      const question = section.questions[0]!;
      walk.choose(section.sectionID, question.id, question.answers[1]!.id);
    }
    const page = walk.record().pageIndex;
    const started = performance.now();
    await walk.nextWithoutSaves();
    const took = performance.now() - started;
    if (walk.record().isComplete) break;
    if (walk.record().pageIndex === page) throw new Error(`the session did not leave page ${page}`);
    timings.push(took);
  }
  harness.dispose();

  const figures = walkFigures(timings);
  print('\nsession next page under jest (500 sections with show/hide, 50 pages, sql.js host)');
  print(`  pages walked ${figures.pages}`);
  print(`  median ${figures.median.toFixed(2)} ms   p90 ${figures.p90.toFixed(2)} ms   worst ${figures.worst.toFixed(2)} ms`);
  // `npm run bench` sets this to print the walk beside the one in chromium.
  if (process.env.BENCH_RESULTS) appendFileSync(process.env.BENCH_RESULTS, `${JSON.stringify({ nextPageJest: figures })}\n`);
}
