// The web form of the web frame: a sandboxed iframe (scripts only, no origin of
// its own, no referrer) showing one of the app's local pages, talking to the app
// over a message port handed to it at every load. The page comes as one whole
// document fetched by the app, so that it shows offline too; should that fail,
// the frame loads the page's address itself.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { createFrameChannel, type FrameChannel } from './frameChannel';
import { appFontFaces } from './frameFonts';
import { fetchLocalText, framePageDocument } from './framePage';
import { localPageUrl } from './localPageAddress';
import type { WebFrameProps } from './webFrameProps';

export function WebFrame({ uri, height, onMessage, onLoadEnd, title, testID }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onMessage);
  const loaded = useRef(onLoadEnd);
  useEffect(() => {
    handler.current = onMessage;
    loaded.current = onLoadEnd;
  }, [onMessage, onLoadEnd]);
  const channel = useRef<FrameChannel | null>(null);
  useEffect(() => {
    const line = createFrameChannel((text) => handler.current(text));
    channel.current = line;
    return () => {
      line.close();
      channel.current = null;
    };
  }, []);

  const src = localPageUrl(uri, globalThis.location?.origin ?? '');
  const [page, setPage] = useState<{ src: string; document?: string; failed?: boolean } | null>(null);
  useEffect(() => {
    if (!src) return;
    let alive = true;
    appFontFaces()
      .then((fontFaces) => framePageDocument(src, fetchLocalText, fontFaces))
      .then(
        (document) => alive && setPage({ src, document }),
        (error: unknown) => {
          console.warn('the local page could not be made whole; the frame loads it itself', error);
          if (alive) setPage({ src, failed: true });
        },
      );
    return () => {
      alive = false;
    };
  }, [src]);

  const ready = src && page?.src === src ? page : null;
  return (
    <View style={{ height }} testID={testID}>
      {ready
        ? React.createElement('iframe', {
            ref: frame,
            ...(ready.document !== undefined ? { srcDoc: ready.document } : { src }),
            title: title ?? 'page',
            sandbox: 'allow-scripts',
            referrerPolicy: 'no-referrer',
            onLoad: () => {
              const line = channel.current;
              if (!line) return;
              line.connect(frame.current?.contentWindow);
              const first = loaded.current?.();
              if (first !== undefined) line.post(first);
            },
            style: { border: 0, width: '100%', height },
          })
        : null}
    </View>
  );
}
