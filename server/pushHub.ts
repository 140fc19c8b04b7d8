/**
 * Push messages for web devices, which no push service reaches: each signed-in
 * device holds a server-sent event stream open under its checked log-in, and a
 * message goes only to the streams of the device key (and, when named, of the
 * device) it is addressed to.
 */
export interface PushStreamMessage {
  messageId: string;
  notification?: { title: string; body: string };
  data: Record<string, string>;
}

interface Listener {
  deviceKey: string;
  udid: string;
  write(text: string): void;
}

export interface PushTarget {
  deviceKey: string;
  udid?: string;
}

/** One server-sent event: the message id, then its JSON on one data line. */
export function eventText(message: PushStreamMessage): string {
  return `id: ${message.messageId.replace(/[\r\n]/g, '')}\ndata: ${JSON.stringify(message)}\n\n`;
}

export class PushHub {
  private readonly listeners = new Set<Listener>();
  private lastMessageId = 0;

  /** A new message id: a whole number as text, as push services number their messages. */
  nextMessageId(): string {
    this.lastMessageId += 1;
    return String(this.lastMessageId);
  }

  /** Adds a device's stream; the returned function removes it. */
  add(deviceKey: string, udid: string, write: (text: string) => void): () => void {
    const listener = { deviceKey, udid, write };
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Sends the message to every stream of the target; resolves how many streams took it. */
  deliver(target: PushTarget, message: PushStreamMessage): number {
    let delivered = 0;
    const text = eventText(message);
    for (const listener of this.listeners) {
      if (listener.deviceKey !== target.deviceKey || (target.udid !== undefined && listener.udid !== target.udid)) continue;
      listener.write(text);
      delivered += 1;
    }
    return delivered;
  }
}
