// Next-page latency of a survey session: from the Next action being sent to the
// next page being in the store, on a survey of 500 sections (a page break every
// ten), with the real script engine and the host's database on sql.js. It loads
// the app's store and so runs inside jest's React Native environment
// (sessionNextPage.jestbench.ts), not in plain node.
import { performance } from 'node:perf_hooks';

/** Plain output: jest decorates console.log with its call site. */
const print = (line: string) => process.stdout.write(`${line}\n`);

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] as number;

export async function run(): Promise<void> {
  const { sampleSurvey } = await import('../host/testing/samplePackage');
  const { createSessionHarness } = await import('../app/session/testing/sessionHarness');
  const { mapSectionActions } = await import('../app/session/actions/sectionActions');
  const { processNextButtonClick } = await import('../app/session/actions/pageFlow');
  const { startSurvey } = await import('../app/session/actions/startSurvey');

  const survey = sampleSurvey(77, 500, 'Five hundred sections');
  const harness = await createSessionHarness({ surveyRecords: [survey] });
  const { store } = harness;
  const actions = mapSectionActions(store.dispatch);
  await store.dispatch(startSurvey({ id: 77 } as never, 'en', -1));

  const timings: number[] = [];
  for (;;) {
    const state = store.getState();
    for (const section of state.currentBlock) {
      const question = section.questions[0]!;
      actions.addUpdateAnswer(section, { questionID: question.id, answerID: question.answers[1]!.id, qType: 1 });
    }
    const page = state.currentSurveyMetadata.pageIndex;
    const started = performance.now();
    await store.dispatch(processNextButtonClick());
    const took = performance.now() - started;
    if (store.getState().currentSurveyMetadata.isComplete) break;
    if (store.getState().currentSurveyMetadata.pageIndex === page) throw new Error(`the session did not leave page ${page}`);
    timings.push(took);
  }
  harness.dispose();

  const sorted = [...timings].sort((a, b) => a - b);
  print('\nsession next page (500 sections, 50 pages, sql.js host)');
  print(`  pages walked ${timings.length}`);
  print(`  median ${percentile(sorted, 0.5).toFixed(2)} ms   p90 ${percentile(sorted, 0.9).toFixed(2)} ms   worst ${sorted[sorted.length - 1]!.toFixed(2)} ms`);
}
