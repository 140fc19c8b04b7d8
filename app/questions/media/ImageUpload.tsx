/**
 * The photo question (file upload subtypes `FILEUPLOAD_SUBTYPE_FILE` and `FILEUPLOAD_SUBTYPE_IMAGE`): up to the section's
 * number of files, each at most 5 MiB, captured or chosen through the media
 * picker and kept by the host at once; thumbnails with their size, a tap
 * enlarges one, the close icon removes it and its file (in the response
 * editor, once the edit is saved).
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FontFamily } from '../../core/theme/layout';
import { answerCodeOf, type AnswerEntry } from '../../engine';
import { translate } from '../../i18n';
import { MEDIA_DIRECTORY } from '../../platform/mediaFiles';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { ImageZoomModal } from '../choice/image/ImageZoomModal';
import { useMediaFileChanges } from '../../session/widgets/mediaFileChanges';
import { MediaPickerSheet, showImagePicker } from './mediaPicker';
import { base64Head, base64Size, countLine, fileNameOf, kilobytes, mediaAnswer, mediaFileName, numberOfFiles, PHOTO_SIZE_LIMIT, sniffMediaType, storedAddress, withinLimit } from './mediaRules';
import { useMediaDataUrl } from './useMediaDataUrl';

interface Photo {
  /** A host path, or a data address for a stored photo that carries its bytes inline. */
  uri: string;
  fileSize?: number;
  /** The file name its answer carries. */
  text: string;
  /**
   * Its row's key, given once: a removal shifts the indexes of the later photos, and a row
   * keyed by index would be made again and read its file from the host once more. The uri
   * alone is no key either, as stored entries without a file all share ''.
   */
  key: number;
}

/**
 * A stored photo as the list holds it. One read back with only a bare file name
 * or only its bytes still gets its thumbnail, its size and its removal.
 */
function restoredPhoto(entry: AnswerEntry, key: number): Photo {
  const binary = typeof entry.binaryData === 'string' ? entry.binaryData : '';
  const uri = storedAddress(entry, MEDIA_DIRECTORY, sniffMediaType(base64Head(binary))?.type ?? 'image/jpeg') ?? '';
  const fileSize = typeof entry.fileSize === 'number' ? entry.fileSize : binary !== '' && uri.startsWith('data:') ? base64Size(binary) : undefined;
  return { uri, fileSize, text: typeof entry.text === 'string' && entry.text !== '' ? entry.text : fileNameOf(uri), key };
}

function Thumbnail({ photo, testID, onPress }: { photo: Photo; testID: string; onPress: (url: string) => void }) {
  const url = useMediaDataUrl(photo.uri);
  return (
    <Pressable onPress={() => url && onPress(url)} accessibilityRole="button" accessibilityLabel={`${translate('accessibility.picture_zoom')}: ${photo.text}`} testID={testID}>
      {url ? <Image source={{ uri: url }} style={styles.thumbnail} resizeMode="contain" testID={`${testID}-image`} /> : <View style={styles.thumbnail} />}
    </Pressable>
  );
}

export function ImageUpload({ view }: QuestionViewProps): React.JSX.Element {
  const { section, theme } = view;
  const metadata = view.session.metadata;
  const question = section.questions[0];
  const [photos, setPhotos] = useState<Photo[]>(() => (view.answers ?? []).map((entry, index) => restoredPhoto(entry, index)));
  const nextKey = useRef(photos.length);
  const [zoom, setZoom] = useState<{ url: string; width: number; height: number } | undefined>(undefined);
  const limit = numberOfFiles(section);
  const full = photos.length >= limit;
  const id = section.sectionID;
  const files = useMediaFileChanges();

  const add = () => {
    if (photos.length >= limit) return;
    const fileName = mediaFileName(metadata, section);
    showImagePicker(
      {
        // The sheet speaks the interface language, like the rest of the question.
        title: translate('takeSurvey.upload_options'),
        takePhotoButtonTitle: translate('takeSurvey.capture_image'),
        chooseFromLibraryButtonTitle: translate('takeSurvey.choose_from_library'),
        quality: 0.9,
        maxWidth: 1000,
        maxHeight: 1000,
        storageOptions: { skipBackup: true },
        fileName,
        maxFileSize: PHOTO_SIZE_LIMIT,
      },
      (response) => {
        if (response.didCancel || response.didDelete || response.error || response.customButton || !response.uri) return;
        if (!withinLimit(response.fileSize, PHOTO_SIZE_LIMIT)) return;
        const photo = { uri: response.uri, fileSize: response.fileSize, text: fileNameOf(response.uri), key: nextKey.current++ };
        setPhotos((list) => [...list, photo]);
        files.made(photo.uri);
        view.actions.addFileUploadAnswers(section, [mediaAnswer(section, photo.uri, photo.fileSize)]);
      },
      `media-picker-${id}`,
    );
  };

  const remove = (index: number) => {
    const photo = photos[index];
    setPhotos((list) => list.filter((_, i) => i !== index));
    if (photo.uri && !photo.uri.startsWith('data:')) files.removed(photo.uri.replace(/^file:\/\//, ''));
    view.actions.deleteFileForUploadQuestion(section, {
      questionID: question.id,
      answerID: question.answers?.[0]?.id,
      qType: answerCodeOf(section),
      url: photo.uri,
      fileName: photo.text,
    });
  };

  const enlarge = (url: string) => {
    Image.getSize(
      url,
      (width, height) => setZoom({ url, width, height }),
      () => undefined,
    );
  };

  return (
    <View testID={`image-upload-${id}`}>
      <Text style={styles.count} testID={`image-upload-count-${id}`}>
        {countLine(photos.length, limit)}
      </Text>
      {/* A full list takes no more photos: the area says so instead of looking ready for a tap that does nothing. */}
      <Pressable
        onPress={add}
        disabled={full}
        style={[styles.area, full ? styles.areaFull : { borderColor: theme?.Colors?.primary ?? '#888' }]}
        testID={`image-upload-add-${id}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: full }}
        aria-disabled={full}
      >
        <Text style={[styles.cloud, full ? styles.fullText : null]}>☁︎</Text>
        <Text style={[styles.areaText, full ? styles.fullText : null]} testID={`image-upload-add-text-${id}`}>
          {translate(full ? 'takeSurvey.upload_full' : 'takeSurvey.Upload_file')}
        </Text>
      </Pressable>
      {photos.map((photo, index) => (
        <View key={photo.key} testID={`image-upload-row-${id}-${index}`}>
          <View style={styles.row}>
            <Thumbnail photo={photo} onPress={enlarge} testID={`image-upload-thumb-${id}-${index}`} />
            <View style={styles.end}>
              <Text style={styles.size} testID={`image-upload-size-${id}-${index}`}>
                {kilobytes(photo.fileSize)}
              </Text>
              <Pressable onPress={() => remove(index)} testID={`image-upload-remove-${id}-${index}`} accessibilityRole="button" accessibilityLabel={`${translate('accessibility.remove')}: ${photo.text}`} style={styles.close}>
                <Text style={styles.closeText}>✕</Text>
              </Pressable>
            </View>
          </View>
          <View style={styles.rule} />
        </View>
      ))}
      <MediaPickerSheet testID={`media-picker-${id}`} />
      {zoom ? <ImageZoomModal visible imageUrl={zoom.url} imageWidth={zoom.width} imageHeight={zoom.height} onRequestClose={() => setZoom(undefined)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  count: { alignSelf: 'flex-end', marginBottom: 8, fontFamily: FontFamily.Regular, color: '#555' },
  area: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 6, alignItems: 'center', paddingVertical: 20 },
  cloud: { fontSize: 28, color: '#888' },
  areaText: { fontFamily: FontFamily.Regular, fontSize: 15, color: '#555', textAlign: 'center', paddingHorizontal: 12 },
  areaFull: { borderColor: '#c8c8c8', backgroundColor: '#f4f4f4' },
  fullText: { color: '#8a8a8a' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  thumbnail: { width: 100, height: 80 },
  end: { flexDirection: 'row', alignItems: 'center' },
  size: { fontFamily: FontFamily.Regular, color: '#333' },
  close: { marginLeft: 12, padding: 6 },
  closeText: { fontSize: 16, color: '#555' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', alignSelf: 'stretch' },
});
