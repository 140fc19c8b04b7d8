import { isApiMethod, type ApiMethod } from './apiMethods';
import type { Reply } from './envelope';

/** How a scripted reply departs from the normal one. */
export type FaultKind =
  | 'refusal' // an envelope with a non-200 status.id; nothing is stored
  | 'textStatus' // status.id "200" as text, which the client must not take for success
  | 'topLevelIsError' // status 200 with a top-level isError true
  | 'responseIsError' // status 200 with response.isError true and an error code
  | 'notJson' // a body that is not JSON
  | 'delay' // the normal reply, after `ms`
  | 'hang' // no reply at all, until the server closes
  | 'hangAfterHandling' // the request is handled (and what it sends stored), but no reply is sent, as when the device dies meanwhile
  | 'httpStatus'; // the normal reply with another HTTP status code

export interface FaultScript {
  method: ApiMethod;
  kind: FaultKind;
  /** How many of the next requests of the method it applies to. */
  count: number;
  httpStatus?: number;
  statusId?: number;
  message?: string;
  errorCode?: string;
  body?: string;
  ms?: number;
}

const KINDS: readonly FaultKind[] = ['refusal', 'textStatus', 'topLevelIsError', 'responseIsError', 'notJson', 'delay', 'hang', 'hangAfterHandling', 'httpStatus'];
const MAX_DELAY_MS = 120_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalInt(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function optionalText(value: unknown, name: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new Error(`${name} must be a text`);
  return value;
}

/** Checks a fault script sent to the control interface; throws with the reason when it is wrong. */
export function parseFaultScript(value: unknown): FaultScript {
  if (!isRecord(value)) throw new Error('a fault script must be a JSON object');
  const { method, kind } = value;
  if (typeof method !== 'string' || !isApiMethod(method)) throw new Error(`unknown method: ${String(method)}`);
  if (typeof kind !== 'string' || !(KINDS as readonly string[]).includes(kind)) throw new Error(`unknown fault kind: ${String(kind)}`);
  const script: FaultScript = {
    method,
    kind: kind as FaultKind,
    count: optionalInt(value.count, 'count', 1, 100_000) ?? 1,
    httpStatus: optionalInt(value.httpStatus, 'httpStatus', 200, 599),
    statusId: optionalInt(value.statusId, 'statusId', 0, 999_999),
    message: optionalText(value.message, 'message'),
    errorCode: optionalText(value.errorCode, 'errorCode'),
    body: optionalText(value.body, 'body'),
    ms: optionalInt(value.ms, 'ms', 0, MAX_DELAY_MS),
  };
  if (script.kind === 'httpStatus' && script.httpStatus === undefined) throw new Error('an httpStatus fault needs httpStatus');
  if (script.kind === 'delay' && script.ms === undefined) throw new Error('a delay fault needs ms');
  return script;
}

/** Next replies scripted per method, applied in the order they were given. */
export class FaultQueue {
  private readonly queues = new Map<ApiMethod, FaultScript[]>();

  add(script: FaultScript): void {
    const queue = this.queues.get(script.method) ?? [];
    queue.push({ ...script });
    this.queues.set(script.method, queue);
  }

  /** Takes the fault for the next request of a method, if one is scripted. */
  take(method: ApiMethod): FaultScript | undefined {
    const queue = this.queues.get(method);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    head.count -= 1;
    if (head.count <= 0) queue.shift();
    return head;
  }

  pending(): FaultScript[] {
    return [...this.queues.values()].flat().map((f) => ({ ...f }));
  }

  clear(): void {
    this.queues.clear();
  }
}

/** The reply that replaces the normal one, or undefined when the fault only bends it (delay, HTTP status, hang). */
export function faultReply(fault: FaultScript): Reply | undefined {
  const httpStatus = fault.httpStatus ?? 200;
  switch (fault.kind) {
    case 'refusal':
      return { httpStatus, body: { status: { id: fault.statusId ?? 500, message: fault.message ?? 'Scripted refusal' }, response: {} } };
    case 'textStatus':
      return { httpStatus, body: { status: { id: '200', message: fault.message ?? 'OK' }, response: {} } };
    case 'topLevelIsError':
      return { httpStatus, body: { status: { id: 200, message: fault.message ?? 'OK' }, response: {}, isError: true } };
    case 'responseIsError':
      return {
        httpStatus,
        body: {
          status: { id: 200, message: 'OK' },
          response: { isError: true, errorCode: fault.errorCode ?? 'ERROR_SCRIPTED', errorMessage: fault.message ?? 'Scripted error' },
        },
      };
    case 'notJson':
      return { httpStatus: fault.httpStatus ?? 502, body: fault.body ?? '<html><body>Bad Gateway</body></html>', rawText: true };
    case 'delay':
    case 'hang':
    case 'hangAfterHandling':
    case 'httpStatus':
      return undefined;
  }
}
