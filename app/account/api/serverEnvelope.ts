/** The reply of every server method, checked where it enters. */
import { stripQueryStrings } from '../http/redact';

export interface ServerEnvelope {
  status: { id: unknown; message: string };
  /** The method's own reply; an empty record when the server sent none. */
  response: Record<string, unknown>;
  /** Tested only by the media and device-audit uploads. */
  isError?: unknown;
  /** The whole parsed reply, handed to the native host as it came. */
  raw: Record<string, unknown>;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The envelope of a parsed body, or null when the body has no `status` record. */
export function readEnvelope(body: unknown): ServerEnvelope | null {
  if (!isRecord(body) || !isRecord(body.status)) return null;
  const message = body.status.message;
  return {
    status: { id: body.status.id, message: stripQueryStrings(typeof message === 'string' ? message : message === undefined ? '' : String(message)) },
    response: isRecord(body.response) ? body.response : {},
    isError: body.isError,
    raw: body,
  };
}

/** Success is exactly the number 200; the text "200" is not. */
export function isSuccessStatus(envelope: ServerEnvelope): boolean {
  return envelope.status.id === 200;
}
