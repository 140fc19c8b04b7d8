// A `fetch` over node:http for tests: jest's preset replaces the global one.
import http from 'node:http';

export function nodeFetch(url: string, init: { method: string; headers: Record<string, string>; body?: string; signal: AbortSignal }) {
  return new Promise<{ status: number; text(): Promise<string> }>((resolve, reject) => {
    const req = http.request(url, { method: init.method, headers: { ...init.headers, Connection: 'close' }, signal: init.signal }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: async () => Buffer.concat(chunks).toString('utf8') }));
      res.on('error', reject);
    });
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}
