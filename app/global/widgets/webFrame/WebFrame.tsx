// The phone form of the web frame: react-native-webview showing one of the app's
// local pages from the copy of www/ inside the installed app. The same rules as
// the web frame hold: only a local page is shown and the view never navigates
// away from the app's page folder (the pages' own content policy refuses any
// load from elsewhere); messages are taken only from this view's own page, as
// text; the app's texts reach the page only through the page bridge, called by
// this view.
import React, { useCallback, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { localPagesFolderUrl } from '@platform/localPagesBase';
import { deliverScript, isInPageFolder, localPageFileUrl } from './phonePage';
import type { WebFrameProps } from './webFrameProps';
import { translate } from '@i18n';

export function WebFrame({ uri, height, onMessage, onLoadEnd, title, testID }: WebFrameProps) {
  const view = useRef<WebView>(null);
  const folder = useMemo(() => localPagesFolderUrl(), []);
  const source = localPageFileUrl(uri, folder);

  const onShouldStart = useCallback((request: ShouldStartLoadRequest) => isInPageFolder(request.url, folder), [folder]);
  const onPageMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url } = event.nativeEvent;
      if (typeof data === 'string' && isInPageFolder(url, folder)) onMessage(data);
    },
    [folder, onMessage],
  );
  const onLoaded = useCallback(() => {
    const first = onLoadEnd?.();
    if (first !== undefined) view.current?.injectJavaScript(deliverScript(first));
  }, [onLoadEnd]);

  return (
    <View style={{ height }} testID={testID}>
      {source ? (
        <WebView
          ref={view}
          source={{ uri: source }}
          style={{ height }}
          accessibilityLabel={title ?? translate('accessibility.page')}
          originWhitelist={['file://*']}
          onShouldStartLoadWithRequest={onShouldStart}
          onMessage={onPageMessage}
          onLoadEnd={onLoaded}
          javaScriptEnabled
          allowFileAccess
          allowingReadAccessToURL={folder}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
          setSupportMultipleWindows={false}
          javaScriptCanOpenWindowsAutomatically={false}
          cacheEnabled={false}
          incognito
          domStorageEnabled={false}
          geolocationEnabled={false}
          mediaPlaybackRequiresUserAction
          allowsLinkPreview={false}
          scrollEnabled={false}
        />
      ) : null}
    </View>
  );
}
