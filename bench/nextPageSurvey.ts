// The survey of the next-page benchmarks, the same in chromium and under jest:
// 500 sections with a page break after every tenth (50 pages), each section
// after the first with a show/hide script that reads the answers.
import { sampleSurvey } from '../host/testing/samplePackage';

export const NEXT_PAGE_SURVEY_ID = 77;
export const nextPageSurvey = () => sampleSurvey(NEXT_PAGE_SURVEY_ID, 500, 'Five hundred sections', { showHide: true });

/** The figures one walk gives, in milliseconds. */
export interface WalkFigures {
  pages: number;
  median: number;
  p90: number;
  worst: number;
}

export function walkFigures(timings: number[]): WalkFigures {
  const sorted = [...timings].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? Number.NaN;
  return { pages: timings.length, median: at(0.5), p90: at(0.9), worst: sorted[sorted.length - 1] ?? Number.NaN };
}
