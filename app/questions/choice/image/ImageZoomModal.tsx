/**
 * A picture shown over the whole screen on a dark backdrop, with a close icon
 * above it. Two fingers pinch it larger (up to `MAX_ZOOM` times, clipped to
 * the window) and back; a double tap toggles a twofold zoom, for a mouse.
 * The hardware back button does not close it: only the close icon does.
 */
import MaterialIcons from '@core/theme/icons/MaterialIcons';
import React, { useMemo, useState } from 'react';
import { Dimensions, Image, Modal, PanResponder, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Colors } from '@core/theme/colors';
import { Sizes } from '@core/theme/layout';
import { escapeCloses } from '@global/widgets/accessibility/accessibleProps';
import { translate } from '@i18n';
import { isTablet } from '@platform/deviceInfo';
import { clampZoom, touchDistance, zoomBox } from './zoomGeometry';

// Measured once, when the module loads.
const WINDOW = Dimensions.get('window');
const DOUBLE_TAP_MS = 300;

export interface ImageZoomModalProps {
  visible: boolean;
  imageUrl?: string | null;
  imageWidth: number;
  imageHeight: number;
  onRequestClose: () => void;
  testID?: string;
}

/** A pinch (and double-tap) responder that reports the zoom it reaches; its gesture state lives in its own closure. */
function createPinch(report: (scale: number) => void) {
  let scale = 1;
  let startDistance = 0;
  let startScale = 1;
  let lastTap = 0;
  const apply = (value: number) => {
    scale = clampZoom(value);
    report(scale);
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length === 2,
    onPanResponderGrant: (event: GestureResponderEvent) => {
      const [a, b] = event.nativeEvent.touches;
      if (a && b) {
        startDistance = touchDistance(a, b);
        startScale = scale;
      }
    },
    onPanResponderMove: (event: GestureResponderEvent) => {
      const [a, b] = event.nativeEvent.touches;
      if (!a || !b) return;
      const distance = touchDistance(a, b);
      if (startDistance <= 0) {
        startDistance = distance;
        startScale = scale;
        return;
      }
      apply((startScale * distance) / startDistance);
    },
    onPanResponderRelease: (_event, state) => {
      const moved = Math.abs(state.dx) + Math.abs(state.dy) > 10;
      if (startDistance === 0 && !moved) {
        const now = Date.now();
        if (now - lastTap < DOUBLE_TAP_MS) apply(scale > 1 ? 1 : 2);
        lastTap = now;
      }
      startDistance = 0;
    },
  });
  return { handlers: responder.panHandlers, reset: () => apply(1) };
}

function usePinch() {
  const [scale, setScale] = useState(1);
  const pinch = useMemo(() => createPinch(setScale), []);
  return { scale, handlers: pinch.handlers, reset: pinch.reset };
}

export function ImageZoomModal({ visible, imageUrl, imageWidth, imageHeight, onRequestClose, testID = 'image-zoom' }: ImageZoomModalProps): React.JSX.Element | null {
  const { scale, handlers, reset } = usePinch();
  if (!visible) return null;
  const box = zoomBox(imageWidth, imageHeight, WINDOW.width, WINDOW.height);
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={escapeCloses(onRequestClose)}
      onShow={reset}
      {...({ 'aria-label': translate('accessibility.picture_zoom') } as object)}
    >
      <View style={styles.backdrop} testID={testID}>
        <View style={[styles.zoomArea, { width: WINDOW.width, height: WINDOW.height }]} {...handlers} testID={`${testID}-area`}>
          <View style={{ width: box.width, height: box.height, marginTop: box.shift, transform: [{ scale }] }} testID={`${testID}-box`}>
            {imageUrl ? <Image source={{ uri: imageUrl }} resizeMode="contain" style={styles.picture} /> : null}
          </View>
        </View>
        <Pressable style={styles.close} onPress={onRequestClose} hitSlop={10} accessibilityRole="button" accessibilityLabel={translate('accessibility.close')} testID={`${testID}-close`}>
          <MaterialIcons name="clear" size={isTablet() ? 40 : 25} color={Colors.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  zoomArea: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: '100%', height: '100%', minWidth: Sizes.staticDimension, minHeight: Sizes.staticDimension },
  close: { position: 'absolute', top: 50, right: 10, zIndex: 2 },
});
