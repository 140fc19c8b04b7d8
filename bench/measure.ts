// Small timing helpers for the benchmarks: figures are printed, never asserted;
// only a host operation that fails stops a benchmark.
import { performance } from 'node:perf_hooks';

export interface Figure {
  name: string;
  runs: number;
  totalMs: number;
  perRunMs: number;
}

export async function measure(name: string, runs: number, work: (index: number) => unknown | Promise<unknown>): Promise<Figure> {
  await work(-1); // warm-up
  const start = performance.now();
  for (let index = 0; index < runs; index++) await work(index);
  const totalMs = performance.now() - start;
  return { name, runs, totalMs, perRunMs: totalMs / runs };
}

export function printFigures(title: string, figures: Figure[]): void {
  console.log(`\n${title}`);
  for (const figure of figures) {
    console.log(
      `  ${figure.name.padEnd(44)} ${figure.runs.toString().padStart(6)} runs  ${figure.perRunMs.toFixed(3).padStart(10)} ms/run  ${figure.totalMs.toFixed(1).padStart(9)} ms total`,
    );
  }
}

/** The values of a host answer that took its success path; a failed operation stops the benchmark. */
export async function expectFirst(answer: Promise<{ via: string; values: unknown[] }>): Promise<unknown[]> {
  const result = await answer;
  if (result.via !== 'first') throw new Error(`operation failed: ${JSON.stringify(result.values)}`);
  return result.values;
}
