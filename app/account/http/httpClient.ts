/**
 * JSON over HTTP with the platform `fetch`: a time-out, a parsed body and a
 * result instead of a throw. Only the envelope decides success, so the HTTP
 * status is passed on but never judged here.
 */
import { stripQueryStrings } from './redact';

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** Sent as JSON text; absent sends no body. */
  body?: unknown;
  timeoutMs: number;
}

export type HttpResult =
  | { ok: true; httpStatus: number; body: unknown }
  /** `failure` is safe to show and log: it never holds the query string. */
  | { ok: false; failure: string; kind: 'timeout' | 'network' | 'notJson' };

type FetchLike = (url: string, init: { method: string; headers: Record<string, string>; body?: string; signal: AbortSignal }) => Promise<{
  status: number;
  text(): Promise<string>;
}>;

let fetchImpl: FetchLike | undefined;

/** Tests may run the client over another `fetch`. */
export function setFetch(fetchFn: FetchLike | undefined): void {
  fetchImpl = fetchFn;
}

function describe(error: unknown): string {
  return stripQueryStrings(error instanceof Error ? error.message : String(error));
}

export async function requestJson(request: HttpRequest): Promise<HttpResult> {
  const fetchFn = fetchImpl ?? (globalThis.fetch as unknown as FetchLike | undefined);
  if (!fetchFn) return { ok: false, kind: 'network', failure: 'No HTTP client is available' };
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs);
  try {
    const response = await fetchFn(request.url, {
      method: request.method,
      headers: request.headers ?? {},
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
      signal: controller.signal,
    });
    const text = await response.text();
    try {
      return { ok: true, httpStatus: response.status, body: JSON.parse(text) as unknown };
    } catch {
      return { ok: false, kind: 'notJson', failure: `The server's reply is not JSON (HTTP ${response.status})` };
    }
  } catch (error) {
    if (timedOut) return { ok: false, kind: 'timeout', failure: `The server did not reply within ${Math.round(request.timeoutMs / 1000)} s` };
    return { ok: false, kind: 'network', failure: describe(error) || 'The request failed' };
  } finally {
    clearTimeout(timer);
  }
}
