/**
 * The video question (file upload subtype `FILEUPLOAD_SUBTYPE_VIDEO`): one video of at most 10 MiB,
 * captured or chosen through the media picker and kept by the host at once; a
 * larger one is refused with an alert before it is copied. The stored video
 * plays in place or full screen; renew replaces it, the picker's sheet deletes
 * it. In a preview the controls only play and pause, unless the section was opened for a change.
 */
import MaterialIcons from '../../core/theme/icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/theme/colors';
import { FontFamily, Sizes } from '../../core/theme/layout';
import { answerCodeOf } from '../../engine';
import { VideoPlayerView } from '../../global/widgets/video/VideoPlayerView';
import { VideoPlayToggle } from '../../global/widgets/video/VideoPlayToggle';
import { useVideoPlayback } from '../../global/widgets/video/useVideoPlayback';
import { translate } from '../../i18n';
import { isIPad } from '../../platform/deviceInfo';
import { MEDIA_DIRECTORY } from '../../platform/mediaFiles';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { useLatest } from '../../session/widgets/useLatest';
import { deleteImage, dismissPicker, isPickerOpenFor, MediaPickerSheet, showImagePicker } from './mediaPicker';
import { isViewOnlyPreview, mediaAnswer, mediaFileName, storedAddress, tooLargeMessage, VIDEO_SIZE_LIMIT, withinLimit } from './mediaRules';
import { useMediaDataUrl } from './useMediaDataUrl';

export function VideoUpload({ view }: QuestionViewProps): React.JSX.Element {
  const { section, locale, theme } = view;
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const latest = useLatest(view);
  const question = section.questions[0];
  const id = section.sectionID;
  const stored = useRef<{ uri?: string } | undefined>(view.answers?.[0] as { uri?: string } | undefined);
  const [shown, setShown] = useState<string | undefined>(() => storedAddress(view.answers?.[0], MEDIA_DIRECTORY, 'video/mp4'));
  const playback = useVideoPlayback();
  const { paused, setPaused } = playback;
  const [refused, setRefused] = useState<number | undefined>(undefined);
  const fileName = useRef('');
  const url = useMediaDataUrl(shown);
  const preview = () => isViewOnlyPreview(latest.current, section);

  const open = () => {
    if (shown) setPaused((value) => !value);
    if (preview()) return;
    const { session, answers } = latest.current;
    fileName.current = mediaFileName(session.metadata, section);
    showImagePicker(
      {
        // The sheet speaks the interface language, like the rest of the question.
        title: translate('takeSurvey.upload_options'),
        takePhotoButtonTitle: translate('takeSurvey.capture_video'),
        chooseFromLibraryButtonTitle: translate('takeSurvey.choose_from_library'),
        DeletePhotoButtonTitle: (answers ?? []).length > 0 && shown ? translate('takeSurvey.delete_video') : null,
        mediaType: 'video',
        videoQuality: 'low',
        durationLimit: 15,
        fileName: fileName.current,
        filePath: stored.current?.uri,
        maxFileSize: VIDEO_SIZE_LIMIT,
      },
      (response) => {
        if (response.didCancel) {
          if (shown) setPaused((value) => !value);
          return;
        }
        if (response.didDelete) {
          setShown(undefined);
          latest.current.actions.deleteAllAnswers(section, { questionID: question.id, answerID: question.answers?.[0]?.id, qType: answerCodeOf(section), uri: stored.current?.uri });
          stored.current = undefined;
          return;
        }
        if (response.error || response.customButton) return;
        if (response.uri && withinLimit(response.fileSize, VIDEO_SIZE_LIMIT)) {
          const previous = stored.current?.uri;
          setShown(response.uri);
          setPaused(true);
          playback.record({ currentTime: 0, playableDuration: 0 });
          if (previous && previous !== response.uri) void deleteImage({ filePath: previous });
          stored.current = response;
          latest.current.actions.addAllAnswersForQuestion(section, [mediaAnswer(section, response.uri)]);
          return;
        }
        setRefused(typeof response.fileSize === 'number' ? response.fileSize : 0);
      },
      `media-picker-${id}`,
    );
  };

  // An iPad's picker is anchored to where it opened; after a rotation it is taken down and, when
  // it was open for this question, opened again in the new layout.
  const openRef = useLatest(open);
  useEffect(() => {
    if (!isIPad()) return undefined;
    const subscription = Dimensions.addEventListener('change', () => {
      const wasOpen = isPickerOpenFor(`media-picker-${id}`);
      dismissPicker();
      if (wasOpen) openRef.current();
    });
    return () => subscription.remove();
  }, [id, openRef]);

  const player = url ? (
    <VideoPlayerView videoSource={url} {...playback.playerProps} muted={false} repeat={false} isFileUploadQuestion testID={`video-player-${id}`} />
  ) : (
    <View style={styles.box} />
  );
  return (
    <View testID={`video-upload-${id}`}>
      {shown ? (
        <View>
          {player}
          <View style={styles.row}>
            <VideoPlayToggle paused={paused} accent={accent} onPress={() => setPaused((value) => !value)} testID={`video-play-${id}`} style={styles.control} />
            <Pressable onPress={open} testID={`video-renew-${id}`} accessibilityRole="button" accessibilityLabel={translate('accessibility.replace')} style={styles.control}>
              <MaterialIcons name="autorenew" size={40} color={accent} />
            </Pressable>
          </View>
        </View>
      ) : (
        <Pressable onPress={open} style={styles.empty} testID={`video-upload-add-${id}`} accessibilityRole="button">
          <Text style={styles.plus}>+</Text>
          <Text>{translate('takeSurvey.Upload_file')}</Text>
        </Pressable>
      )}
      {refused !== undefined ? (
        <Modal transparent visible animationType="none" onRequestClose={() => setRefused(undefined)}>
          <Pressable style={styles.shade} onPress={() => setRefused(undefined)} testID={`video-alert-shade-${id}`}>
            <View style={styles.alert} testID={`video-alert-${id}`}>
              <Text style={styles.alertTitle}>Alert</Text>
              <Text testID={`video-alert-message-${id}`}>{tooLargeMessage(refused)}</Text>
              <View style={{ flexDirection: locale.flexDirection ?? 'row', justifyContent: 'flex-end' }}>
                <Pressable
                  onPress={() => {
                    setRefused(undefined);
                    void deleteImage({ fileName: fileName.current });
                  }}
                  testID={`video-alert-ok-${id}`}
                  accessibilityRole="button"
                  style={styles.control}
                >
                  <Text style={styles.ok}>Ok</Text>
                </Pressable>
              </View>
            </View>
          </Pressable>
        </Modal>
      ) : null}
      <MediaPickerSheet testID={`media-picker-${id}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 3 * Sizes.VideoPlayerHeight, backgroundColor: '#000' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  control: { padding: 10 },
  empty: { borderWidth: 1, borderColor: '#bbb', borderRadius: 6, alignItems: 'center', paddingVertical: 20 },
  plus: { fontSize: 28, color: '#888' },
  shade: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: 24 },
  alert: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  alertTitle: { fontFamily: FontFamily.Medium, fontSize: 17, marginBottom: 8 },
  ok: { fontFamily: FontFamily.Regular, fontSize: 16, color: '#1565c0' },
});
