// The message line between the app and the page of one web frame. The page runs
// in a sandboxed frame without an origin of its own, so its messages cannot be
// told apart by origin: instead every load of the frame gets a new
// MessageChannel, the frame is handed one port, and only what arrives on the
// other port is taken. Messages posted to the app's window are never listened to.

/** What the page receives, with the port, once per load. */
export const PORT_MESSAGE = 'tallyra:port';

export interface FrameWindow {
  postMessage(message: unknown, targetOrigin: string, transfer: Transferable[]): void;
}

interface Port {
  onmessage: ((event: { data: unknown }) => void) | null;
  postMessage(message: unknown): void;
  close(): void;
}
export interface Channel {
  port1: Port;
  port2: unknown;
}

export interface FrameChannel {
  /** A new load of the frame: the old channel is closed and the new page gets a fresh port. */
  connect(frame: FrameWindow | null | undefined): void;
  /** A text for the page of the current load; nothing before a load or after close. */
  post(text: string): void;
  close(): void;
}

export function createFrameChannel(onText: (text: string) => void, makeChannel: () => Channel = () => new MessageChannel() as unknown as Channel): FrameChannel {
  let current: Channel | undefined;
  const close = () => {
    if (!current) return;
    current.port1.onmessage = null;
    current.port1.close();
    current = undefined;
  };
  return {
    connect(frame) {
      close();
      if (!frame) return;
      const channel = makeChannel();
      channel.port1.onmessage = (event) => {
        // The pages speak plain text; anything else is not theirs to say.
        if (typeof event.data === 'string') onText(event.data);
      };
      current = channel;
      // The frame's origin is opaque, so no origin can be named; the port goes to this frame's window only.
      frame.postMessage(PORT_MESSAGE, '*', [channel.port2 as Transferable]);
    },
    post(text) {
      current?.port1.postMessage(text);
    },
    close,
  };
}
