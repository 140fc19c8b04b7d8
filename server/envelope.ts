/** The reply shape of every API method: the client tests `status.id === 200` and reads `status.message`. */
export interface ServerEnvelope {
  status: { id: number | string; message: string };
  response: unknown;
  isError?: boolean;
}

/** What a handler answers: an HTTP status and a body, usually an envelope. */
export interface Reply {
  httpStatus: number;
  /** A JSON value is sent as JSON; a text as it stands (for replies that must not be JSON). */
  body: unknown;
  rawText?: boolean;
}

export const ALREADY_EXISTS = 'ERROR_1017_REQUESTED_RESOURCE_ALREADY_EXISTS';
export const USED_ON_ANOTHER_DEVICE = 'is already used on another device';

export function success(message: string, response: unknown, extra: Partial<ServerEnvelope> = {}): Reply {
  return { httpStatus: 200, body: { status: { id: 200, message }, response, ...extra } };
}

/**
 * A refusal carries its reason in `status.id` and `status.message`. The HTTP status stays 200 by
 * default, as the client reads only the envelope; protocol faults pass their own HTTP status.
 */
export function refusal(statusId: number, message: string, httpStatus = 200): Reply {
  return { httpStatus, body: { status: { id: statusId, message }, response: {} } };
}
