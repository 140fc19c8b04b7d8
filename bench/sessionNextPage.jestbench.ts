import { run } from './sessionNextPage';

test('session next-page latency', run, 300_000);
