/**
 * The picture of a stored answer or of an option. An address of the host's media
 * store (a photo or a signature kept on the device) cannot be opened by the
 * picture itself: it is read through the host first, and nothing is drawn until
 * it has been read (or when it is no longer kept). Other addresses (web
 * addresses, inline data) are shown as they are.
 */
import React from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
import { useMediaDataUrl } from '@questions/media/useMediaDataUrl';

/** Whether an address names a file of the host's media store rather than a place a picture can load from. */
export const isKeptFileAddress = (address: string) => !/^(data|https?|blob):/i.test(address);

/** `fromStore`: the address is a stored answer's file (its `uri` or bare name), not a picture address of the survey. */
export function StoredImage({ address, fromStore, style, testID }: { address: string; fromStore: boolean; style: StyleProp<ImageStyle>; testID?: string }): React.JSX.Element {
  const kept = fromStore && isKeptFileAddress(address);
  const read = useMediaDataUrl(kept ? address : undefined);
  const source = kept ? read : address;
  if (!source) return <View testID={testID === undefined ? undefined : `${testID}-pending`} />;
  return <Image testID={testID} source={{ uri: source }} resizeMode="contain" style={style} />;
}
