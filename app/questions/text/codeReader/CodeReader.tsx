/**
 * The QR-code and barcode readers: a box with the code read (or a prompt), a
 * delete button, and a scan button that opens the full-screen scanner. A read
 * stores the code as plain data: it is drawn as text, never as a link that
 * could open by itself. The scanner closes on its cancel button, on back and
 * on a touch anywhere; the camera runs only while it is open.
 */
import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Colors, readableText } from '@core/theme/colors';
import { AnimatedIcon } from '@core/theme/icons/AnimatedIcon';
import { FontFamily, MarginConstants, PaddingConstants, TextSizes } from '@core/theme/layout';
import { PipedText } from '@global/widgets/html/PipedText';
import { translate } from '@i18n';
import { CodeScannerView, type CodeKind } from '@platform/codeScanner';
import type { QuestionViewProps } from '@session/screen/questionView';
import { useLatest } from '@session/widgets/useLatest';
import { codeDeletePayload, codeEntry, SCAN_PROMPT, storedCode } from './codeReaderRules';

const SCAN_PICTURE: Readonly<Record<CodeKind, string>> = { qr: 'qrcode-scan', barcode: 'barcode-scan' };

export function CodeReader({ view, kind }: QuestionViewProps & { kind: CodeKind }): React.JSX.Element {
  const { section, theme } = view;
  const latest = useLatest(view);
  // The answers are read once: the reader shows what it read or restored.
  const [shown, setShown] = useState(() => {
    const stored = storedCode(view.answers);
    return { text: stored === '' ? SCAN_PROMPT : stored, deletable: stored !== '' };
  });
  const [open, setOpen] = useState(false);
  const readThisTime = useRef(false);

  const openScanner = () => {
    readThisTime.current = false;
    setOpen(true);
  };
  const close = () => setOpen(false);
  const onRead = (data: string) => {
    // The camera keeps reporting the code while it sees it: one read per opening.
    if (readThisTime.current) return;
    readThisTime.current = true;
    const now = latest.current;
    const entry = codeEntry(now.section, data);
    if (entry) now.actions.addAnswers(now.section, entry);
    setShown({ text: String(data), deletable: true });
    setOpen(false);
  };
  const onDelete = () => {
    const now = latest.current;
    const payload = codeDeletePayload(now.section);
    if (payload) now.actions.deleteAllAnswers(now.section, payload);
    setShown({ text: SCAN_PROMPT, deletable: false });
  };

  const accent = theme?.Colors?.accent ?? Colors.accent;
  const id = section.sectionID;
  return (
    <View style={[styles.box, { borderColor: accent }]} testID={`code-reader-${id}`}>
      <PipedText value={shown.text} adjustsFontSizeToFit extraStyle={styles.text} testID={`code-reader-text-${id}`} />
      {shown.deletable ? (
        <Pressable accessibilityRole="button" accessibilityLabel={translate('accessibility.delete')} testID={`code-reader-delete-${id}`} onPress={onDelete} style={styles.delete} hitSlop={10}>
          <AnimatedIcon iconFamily="MaterialIcons" name="delete" fontSize={20} size={20} isActive={false} color={Colors.primary} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate(kind === 'qr' ? 'accessibility.scan_qr_code' : 'accessibility.scan_barcode')}
        testID={`code-reader-scan-${id}`}
        onPress={openScanner}
        style={({ pressed }) => [styles.scan, { opacity: pressed ? 0.8 : 1 }]}
      >
        <AnimatedIcon iconFamily="MaterialCommunityIcons" name={SCAN_PICTURE[kind]} fontSize={64} size={64} isActive={false} color={accent} />
      </Pressable>
      {open ? (
        <Modal visible transparent animationType="fade" supportedOrientations={['portrait']} onRequestClose={close} {...({ 'aria-label': translate(kind === 'qr' ? 'accessibility.scan_qr_code' : 'accessibility.scan_barcode') } as object)}>
          {/* A tap anywhere closes the scanner; a reader and a keyboard close it with its cancel button (or Escape). */}
          <Pressable style={styles.scanner} onPress={close} testID={`code-scanner-${id}`} accessible={false} focusable={false}>
            <CodeScannerView kind={kind} onRead={onRead} deniedText={translate('takeSurvey.camera_not_allowed')} testID={`code-scanner-camera-${id}`} />
            <Pressable accessibilityRole="button" accessibilityLabel={translate('cancel')} testID={`code-scanner-cancel-${id}`} onPress={close} style={styles.cancel} hitSlop={10}>
              <AnimatedIcon iconFamily="MaterialIcons" name="highlight-off" fontSize={MarginConstants.tab3} size={MarginConstants.tab3} isActive={false} color={Colors.primary} />
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

export function QRCodeReader({ view }: QuestionViewProps): React.JSX.Element {
  return <CodeReader view={view} kind="qr" />;
}

export function BarCodeReader({ view }: QuestionViewProps): React.JSX.Element {
  return <CodeReader view={view} kind="barcode" />;
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center', padding: PaddingConstants.tab1, minHeight: PaddingConstants.tab4 * 3 },
  text: { fontFamily: FontFamily.Regular, fontSize: TextSizes.primary, color: readableText(Colors.primary), textAlign: 'center', marginHorizontal: PaddingConstants.tab2 },
  delete: { position: 'absolute', top: PaddingConstants.halfTab, right: PaddingConstants.halfTab },
  scan: { marginTop: PaddingConstants.tab1 },
  scanner: { flex: 1, backgroundColor: Colors.black },
  cancel: { position: 'absolute', right: MarginConstants.tab3, top: MarginConstants.tab3 * 2 },
});
