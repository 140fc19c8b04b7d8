import http from 'node:http';
import { startServer } from '../server/startServer';
import { adminGet, call, sessionBody, TEST_API_KEY, type Credentials } from '../server/testSupport';

/**
 * Load run of the local survey server: 1,000 sessions uploaded by 20 concurrent clients over
 * loopback, each client also re-sending a few of its sessions as a retry after a lost reply would.
 * Fails when a session is lost or stored twice; bounded in count and in time.
 */

const SESSIONS = 1000;
const CLIENTS = 20;
const RETRIES_PER_CLIENT = 5;
const DEADLINE_MS = 60_000;
const ALREADY_EXISTS = 'ERROR_1017_REQUESTED_RESOURCE_ALREADY_EXISTS';
/** The surveys of the demo package, which a key without a package of its own is given: the server takes responses only for those. */
const PUBLISHED_SURVEYS = [1001, 1002, 1003];

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

export async function run(): Promise<void> {
  const clients: Credentials[] = Array.from({ length: CLIENTS }, (_, i) => ({
    deviceKey: `load${String(i).padStart(2, '0')}`,
    password: `pw${i}`,
    udid: `udid-${i}`,
    apiKey: TEST_API_KEY,
  }));
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    admin: true,
    accounts: clients.map(({ deviceKey, password }) => ({ deviceKey, password })),
    settings: { apiKeys: [TEST_API_KEY] },
  });
  const deadline = setTimeout(() => {
    console.error(`serverLoad: not finished within ${DEADLINE_MS} ms, stopping`);
    void server.close().then(() => process.exit(1));
  }, DEADLINE_MS);
  const latencies: number[] = [];
  const failures: string[] = [];
  let duplicatesAnswered = 0;

  try {
    const started = process.hrtime.bigint();
    await Promise.all(
      clients.map(async (client, c) => {
        const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
        try {
          const reg = await call(server, 'register', client, { deviceData: { deviceType: 'mobile' } }, {}, agent);
          if (reg.json?.status?.id !== 200) throw new Error(`register of ${client.deviceKey} refused: ${reg.text}`);
          const mine = Array.from({ length: SESSIONS / CLIENTS }, (_, i) => ({ surveyID: PUBLISHED_SURVEYS[i % PUBLISHED_SURVEYS.length] as number, sessionID: `c${c}-s${i}` }));
          const sends = [...mine, ...mine.slice(0, RETRIES_PER_CLIENT)];
          for (const [i, { surveyID, sessionID }] of sends.entries()) {
            const t0 = process.hrtime.bigint();
            const reply = await call(server, 'uploadTextData', client, sessionBody(surveyID, sessionID), {}, agent);
            latencies.push(Number(process.hrtime.bigint() - t0) / 1e6);
            const isRetry = i >= mine.length;
            const ok = reply.json?.status?.id === 200 && reply.json.response?.isError === false;
            const dup = reply.json?.status?.id === 200 && reply.json.response?.errorCode === ALREADY_EXISTS;
            if (isRetry && dup) duplicatesAnswered += 1;
            else if (!isRetry && ok) continue;
            else failures.push(`${sessionID}: ${reply.text.slice(0, 200)}`);
          }
        } finally {
          agent.destroy();
        }
      }),
    );
    const seconds = Number(process.hrtime.bigint() - started) / 1e9;

    const { responses } = (await adminGet(server, 'responses')) as { responses: { sessionID: string; surveyID: string }[] };
    const keys = new Set(responses.map((r) => `${r.surveyID}/${r.sessionID}`));
    const sessions = new Set(responses.map((r) => r.sessionID));
    const requests = SESSIONS + CLIENTS * RETRIES_PER_CLIENT;
    const sorted = [...latencies].sort((a, b) => a - b);

    console.log(`serverLoad: ${SESSIONS} sessions by ${CLIENTS} concurrent clients, ${requests} upload requests in ${seconds.toFixed(2)} s`);
    console.log(`serverLoad: throughput ${(requests / seconds).toFixed(0)} requests/s, ${(SESSIONS / seconds).toFixed(0)} sessions/s`);
    console.log(`serverLoad: latency p50 ${percentile(sorted, 50).toFixed(2)} ms, p95 ${percentile(sorted, 95).toFixed(2)} ms, max ${(sorted.at(-1) ?? 0).toFixed(2)} ms`);
    console.log(`serverLoad: stored ${responses.length}, distinct ${keys.size}, retries answered as already stored ${duplicatesAnswered}/${CLIENTS * RETRIES_PER_CLIENT}`);

    const problems = [...failures];
    if (responses.length !== SESSIONS) problems.push(`stored ${responses.length} rows, expected ${SESSIONS}`);
    if (keys.size !== responses.length || sessions.size !== SESSIONS) problems.push('a session was stored twice or lost');
    if (duplicatesAnswered !== CLIENTS * RETRIES_PER_CLIENT) problems.push('a retry was not answered as already stored');
    if (problems.length > 0) throw new Error(`serverLoad failed:\n${problems.slice(0, 10).join('\n')}`);
  } finally {
    clearTimeout(deadline);
    await server.close();
  }
}

if (typeof require !== 'undefined' && typeof module !== 'undefined' && require.main === module) {
  run().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
