// The web form of the web frame: a sandboxed iframe (scripts only, no origin of
// its own, no referrer) showing one of the app's local pages, talking to the app
// over a message port handed to it at every load.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { createFrameChannel, type FrameChannel } from './frameChannel';
import { localPageUrl } from './localPageAddress';
import type { WebFrameProps } from './webFrameProps';

export function WebFrame({ uri, height, onMessage, title, testID }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  }, [onMessage]);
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
  return (
    <View style={{ height }} testID={testID}>
      {src
        ? React.createElement('iframe', {
            ref: frame,
            src,
            title: title ?? 'page',
            sandbox: 'allow-scripts',
            referrerPolicy: 'no-referrer',
            onLoad: () => channel.current?.connect(frame.current?.contentWindow),
            style: { border: 0, width: '100%', height },
          })
        : null}
    </View>
  );
}
