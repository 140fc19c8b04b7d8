// Phones show the local pages in a native web view (react-native-webview, with
// the page files bundled), which this web build does not carry; until then the
// frame keeps its place and says why it is empty.
import React from 'react';
import { Text, View } from 'react-native';
import { isLocalPageAddress } from './localPageAddress';
import type { WebFrameProps } from './webFrameProps';

export function WebFrame({ uri, height, testID }: WebFrameProps) {
  return (
    <View style={{ height, alignItems: 'center', justifyContent: 'center' }} testID={testID}>
      {isLocalPageAddress(uri) ? <Text>This page cannot be shown on this device.</Text> : null}
    </View>
  );
}
