/**
 * The signature question (file upload subtype "E"). Every stroke end rewrites
 * one PNG file in the host's media store and records it as the answer; a
 * stored signature shows as a picture until it is cleared, and clearing
 * deletes the file (in the response editor, once the edit is saved), so the
 * next drawing gets a new name.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FontFamily, PaddingConstants } from '../../core/theme/layout';
import { answerCodeOf } from '../../engine';
import { translate } from '../../i18n';
import { MEDIA_DIRECTORY, saveMediaFile } from '../../platform/mediaFiles';
import { SignatureSurface } from '../../platform/signatureSurface';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { useMediaFileChanges } from '../../session/widgets/mediaFileChanges';
import { useLatest } from '../../session/widgets/useLatest';
import { mediaAnswer, mediaFileName, storedAddress } from './mediaRules';
import { useMediaDataUrl } from './useMediaDataUrl';

const PAD_HEIGHT = PaddingConstants.tab4 * 4;

function StoredSignature({ path, testID }: { path: string; testID: string }) {
  const url = useMediaDataUrl(path, 'image/png');
  return url ? <Image source={{ uri: url }} style={styles.fill} resizeMode="contain" testID={testID} /> : <View style={styles.fill} testID={testID} />;
}

export function SignatureUpload({ view }: QuestionViewProps): React.JSX.Element {
  const { section, locale } = view;
  const latest = useLatest(view);
  const files = useLatest(useMediaFileChanges());
  const id = section.sectionID;
  const [previous, setPrevious] = useState(() => (view.answers ?? []).length > 0);
  const [padKey, setPadKey] = useState(0);
  const fileName = useRef('');
  // Saves run one after another, so the last stroke's drawing is the one kept.
  const queue = useRef<Promise<unknown>>(Promise.resolve());

  const strokeEnded = (png: string) => {
    if (fileName.current === '') {
      fileName.current = `${mediaFileName(latest.current.session.metadata, section)}.png`;
    }
    const name = fileName.current;
    const base64 = png.slice(png.indexOf(',') + 1);
    queue.current = queue.current
      .then(async () => {
        // The file is kept first: an answer never names a file that is not there.
        const path = await saveMediaFile(name, base64);
        files.current.made(path);
        if (fileName.current === name) latest.current.actions.addAllAnswersForQuestion(section, [mediaAnswer(section, path)]);
      })
      .catch(() => undefined);
  };

  const clear = () => {
    const drawn = fileName.current;
    fileName.current = '';
    const [entry] = latest.current.answers ?? [];
    if (entry) {
      latest.current.actions.deleteAllAnswers(section, { questionID: entry.questionID, answerID: entry.answerID, qType: answerCodeOf(section), uri: entry.uri });
      if (typeof entry.uri === 'string' && entry.uri !== '') void queue.current.then(() => files.current.removed(String(entry.uri)));
    } else if (drawn !== '') {
      void queue.current.then(() => files.current.removed(`${MEDIA_DIRECTORY}/${drawn}`));
    }
    setPrevious(false);
    setPadKey((key) => key + 1);
  };

  const storedPath = previous ? (storedAddress(view.answers?.[0], MEDIA_DIRECTORY, 'image/png') ?? '') : '';
  return (
    <View testID={`signature-${id}`}>
      <View style={[styles.header, { flexDirection: locale.takeSurvey?.flexDirection ?? 'row' }]}>
        <Text style={[styles.message, { textAlign: locale.takeSurvey?.textAlign ?? 'left' }]} testID={`signature-message-${id}`}>
          {translate('takeSurvey.Sign_Msg')}
        </Text>
        <Pressable onPress={clear} testID={`signature-clear-${id}`} accessibilityRole="button" accessibilityLabel={translate('accessibility.clear')} style={styles.clear}>
          <Text style={styles.clearText}>↺</Text>
        </Pressable>
      </View>
      <View style={styles.box}>
        {previous ? <StoredSignature path={storedPath} testID={`signature-stored-${id}`} /> : <SignatureSurface key={padKey} height={PAD_HEIGHT} onStrokeEnd={strokeEnded} testID={`signature-pad-${id}`} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  message: { flex: 1, fontFamily: FontFamily.Regular, fontSize: 15, color: '#444' },
  clear: { padding: 6 },
  clearText: { fontSize: 20, color: '#555' },
  box: { height: PAD_HEIGHT, borderWidth: 1, borderColor: '#bbb', borderRadius: 4, overflow: 'hidden', backgroundColor: '#fff' },
  fill: { width: '100%', height: '100%' },
});
