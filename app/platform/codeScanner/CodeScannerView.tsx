/**
 * The camera's code scanner, behind one small component: it asks for the
 * camera, shows the picture with an aiming frame and reports each code read.
 * The camera runs only while this view is shown. On the web the reading is
 * zxing in WebAssembly, shipped with the build (see codeScanner.web.ts).
 */
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { prepareCodeScanner } from './codeScanner';

export type CodeKind = 'qr' | 'barcode';

/** The QR reader reads QR codes; the barcode reader the linear codes and the other two-dimensional ones. */
export const CODE_TYPES: Readonly<Record<CodeKind, BarcodeType[]>> = {
  qr: ['qr'],
  barcode: ['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'code93', 'itf14', 'codabar', 'pdf417', 'datamatrix', 'aztec'],
};

export interface CodeScannerViewProps {
  kind: CodeKind;
  onRead: (data: string) => void;
  /** Shown in place of the picture when the camera is refused for good, in the caller's language. */
  deniedText: string;
  testID?: string;
}

export function CodeScannerView({ kind, onRead, deniedText, testID }: CodeScannerViewProps): React.JSX.Element {
  const [permission, requestPermission] = useCameraPermissions();
  // Asked once each time the scanner opens: a refusal is told, not asked again at once
  // (Android lets the app ask again after a first refusal, and would be asked in a loop).
  const asked = useRef(false);
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    void prepareCodeScanner().catch((error: unknown) => console.warn('the code scanner could not be prepared', error));
  }, []);
  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    requestPermission()
      .catch((error: unknown) => console.warn('the camera could not be asked for', error))
      .finally(() => setAnswered(true));
  }, [permission, requestPermission]);

  const refused = !!permission && !permission.granted && (!permission.canAskAgain || answered);
  if (refused) {
    return (
      <View style={styles.fill} testID={testID}>
        <Text style={styles.message}>{deniedText}</Text>
      </View>
    );
  }
  return (
    <View style={styles.fill} testID={testID}>
      {permission?.granted ? (
        <CameraView
          style={styles.fill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: CODE_TYPES[kind] }}
          onBarcodeScanned={(result) => onRead(String(result.data ?? ''))}
        />
      ) : null}
      <View pointerEvents="none" style={styles.aim}>
        <View style={styles.frame} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  aim: { ...StyleSheet.absoluteFill, zIndex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { width: '70%', aspectRatio: 1, borderWidth: 2, borderColor: 'rgba(255,255,255,0.8)', borderRadius: 8 },
  message: { color: '#ffffff', textAlign: 'center', marginTop: '50%', padding: 16 },
});
