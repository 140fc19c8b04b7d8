/**
 * The media picker of the photo and video questions: a choice sheet (capture,
 * library, delete, cancel) over the browser's file input. A chosen file is
 * judged by its bytes, a picture's size in pixels read from its header before
 * anything decodes it, a picture reduced to the asked size and quality, and
 * the file refused before it is copied when it is over the given size; else it
 * is copied into the host's media store under the given name and its
 * extension before the one callback runs. A refused file is named to the
 * respondent, in the interface language, by the sheet of its question.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { FontFamily } from '../../core/theme/layout';
import { translate } from '../../i18n';
import { pickFile } from '../../platform/filePicker';
import { CAMERA_REFUSED } from '../../platform/filePickerShape';
import { bytesToBase64, deleteMediaFile, saveMediaFile } from '../../platform/mediaFiles';
import { reducePicture } from '../../platform/pictureReduce';
import { SNIFF_LENGTH, sniffMediaType } from './mediaRules';
import { pictureSize, withinPixelLimit, type ByteReader } from './pictureHeader';

export interface PickerOptions {
  title: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  DeletePhotoButtonTitle?: string | null;
  mediaType?: 'photo' | 'video';
  videoQuality?: string;
  durationLimit?: number;
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
  storageOptions?: { skipBackup?: boolean };
  fileName: string;
  filePath?: string;
  /** Files over this size are reported with their size but never copied. */
  maxFileSize?: number;
}

/** Why a picked file was not kept. */
export type PickRefusal = 'notPicture' | 'notVideo' | 'unreadable' | 'tooLargeToRead' | 'tooManyPixels' | 'overLimit' | 'notSaved' | 'cameraRefused';

/** The interface text that tells the respondent of each refusal. */
export const REFUSAL_TEXT_KEYS: Record<PickRefusal, string> = {
  notPicture: 'takeSurvey.pick_not_picture',
  notVideo: 'takeSurvey.pick_not_video',
  unreadable: 'takeSurvey.pick_unreadable',
  tooLargeToRead: 'takeSurvey.pick_too_large_to_read',
  tooManyPixels: 'takeSurvey.pick_too_many_pixels',
  overLimit: 'takeSurvey.pick_over_limit',
  notSaved: 'takeSurvey.pick_not_saved',
  cameraRefused: 'takeSurvey.camera_not_allowed',
};

export interface PickerResponse {
  didCancel?: boolean;
  didDelete?: boolean;
  error?: string;
  /** Set when the picked file was not kept. */
  refusal?: PickRefusal;
  customButton?: string;
  uri?: string;
  fileSize?: number;
  fileName?: string;
  type?: string;
  /** Size in pixels of a kept picture. */
  width?: number;
  height?: number;
}

type Callback = (response: PickerResponse) => void;
interface Request {
  options: PickerOptions;
  callback: Callback;
  /** The sheet that shows it: a page may hold several questions with a picker. */
  owner?: string;
}

let current: Request | undefined;
const listeners = new Set<(request: Request | undefined) => void>();
const publish = (request: Request | undefined) => {
  current = request;
  listeners.forEach((listener) => listener(request));
};

/** The refusal being told, and the sheet that tells it. */
interface Notice {
  refusal: PickRefusal;
  owner?: string;
}
let notice: Notice | undefined;
const noticeListeners = new Set<(next: Notice | undefined) => void>();
const publishNotice = (next: Notice | undefined) => {
  notice = next;
  noticeListeners.forEach((listener) => listener(next));
};

/**
 * Whether the sheet tells of a refusal. A video over its size is the one the
 * video question tells itself, with the size it was.
 */
export const sheetTells = (response: PickerResponse, options: Pick<PickerOptions, 'mediaType'>): response is PickerResponse & { refusal: PickRefusal } =>
  response.refusal !== undefined && !(response.refusal === 'overLimit' && options.mediaType === 'video');

/** Takes the open request off the sheet; its callback runs once, with `response`. */
function settle(response: PickerResponse): void {
  const request = current;
  if (!request) return;
  publish(undefined);
  request.callback(response);
}

export function showImagePicker(options: PickerOptions, callback: Callback, owner?: string): void {
  if (current) settle({ didCancel: true });
  publish({ options, callback, owner });
}

export async function deleteImage(target: { filePath?: string; fileName?: string }): Promise<void> {
  const path = target.filePath ?? target.fileName;
  if (path) await deleteMediaFile(path);
}

export function dismissPicker(): void {
  settle({ didCancel: true });
}

/** Whether the sheet now shows the request of `owner`. */
export const isPickerOpenFor = (owner: string): boolean => current?.owner === owner;

/**
 * A picked picture larger than this is refused without being decoded: the
 * browser would hold every pixel of it at once. Phone cameras stay well below.
 */
export const PICTURE_READ_LIMIT = 40 * 1024 * 1024;

const readerOf =
  (blob: Blob): ByteReader =>
  async (offset, length) =>
    new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer());

/**
 * Reads, checks and copies one picked file; the response the callback gets.
 * A picture is first reduced to the asked size and quality, so the size check,
 * the stored bytes and the reported size and dimensions are the kept file's.
 * Only the first bytes are read to judge the file, so a too-large one is never
 * read whole, and a picture is decoded only once its header declares a size
 * that the device can hold.
 */
export async function storePickedFile(file: File, options: PickerOptions): Promise<PickerResponse> {
  const wanted = options.mediaType === 'video' ? 'video/' : 'image/';
  const read = readerOf(file);
  const kind = sniffMediaType(await read(0, SNIFF_LENGTH));
  if (!kind || !kind.type.startsWith(wanted)) {
    return wanted === 'video/' ? { error: 'the chosen file is not a video', refusal: 'notVideo' } : { error: 'the chosen file is not a picture', refusal: 'notPicture' };
  }
  const refused = (fileSize: number, type: string, extension: string, refusal: PickRefusal): PickerResponse => ({ fileSize, fileName: `${options.fileName}.${extension}`, type, refusal });
  const unreadable: PickerResponse = { error: 'the chosen picture cannot be read', refusal: 'unreadable' };
  let kept: Blob = file;
  let dimensions: { width?: number; height?: number } = {};
  let { type, extension } = kind;
  if (wanted === 'image/') {
    if (file.size > PICTURE_READ_LIMIT) return refused(file.size, type, extension, 'tooLargeToRead');
    const declared = await pictureSize(kind.type, read, file.size);
    if (!declared) return unreadable;
    if (!withinPixelLimit(declared)) return { error: 'the chosen picture has too many pixels', refusal: 'tooManyPixels' };
    try {
      const reduced = await reducePicture(file, kind.type, { maxWidth: options.maxWidth, maxHeight: options.maxHeight, quality: options.quality });
      if (reduced && reduced.blob !== file) {
        // The written form is judged by its own bytes: a browser may fall back to another one.
        const written = sniffMediaType(await readerOf(reduced.blob)(0, SNIFF_LENGTH));
        if (!written?.type.startsWith('image/')) return { error: 'the picture could not be reduced', refusal: 'unreadable' };
        ({ type, extension } = written);
        kept = reduced.blob;
      }
      if (reduced) dimensions = { width: reduced.width, height: reduced.height };
    } catch {
      return unreadable;
    }
  }
  if (options.maxFileSize !== undefined && kept.size > options.maxFileSize) return refused(kept.size, type, extension, 'overLimit');
  const name = `${options.fileName}.${extension}`;
  try {
    const uri = await saveMediaFile(name, bytesToBase64(new Uint8Array(await kept.arrayBuffer())));
    return { uri, fileSize: kept.size, fileName: name, type, ...dimensions };
  } catch (failure) {
    return { error: String(failure), refusal: 'notSaved' };
  }
}

async function pickAndStore(options: PickerOptions, capture: boolean): Promise<PickerResponse> {
  const file = await pickFile({ accept: options.mediaType === 'video' ? 'video/*' : 'image/*', capture: capture ? 'environment' : undefined });
  if (file === CAMERA_REFUSED) return { error: 'the camera is not allowed', refusal: 'cameraRefused' };
  if (!file) return { didCancel: true };
  try {
    return await storePickedFile(file, options);
  } catch {
    // A file that vanished or cannot be read while it is judged.
    return { error: 'the chosen file cannot be read', refusal: options.mediaType === 'video' ? 'notVideo' : 'unreadable' };
  }
}

/** The dialog that tells the respondent why a picked file was not kept. */
function RefusalNotice({ refusal, testID }: { refusal: PickRefusal; testID: string }): React.JSX.Element {
  const close = () => publishNotice(undefined);
  return (
    <Modal transparent visible onRequestClose={close}>
      <View style={styles.noticeShade}>
        <View style={styles.notice} testID={`${testID}-refusal`} accessibilityRole="alert">
          <Text style={styles.title}>{translate('alert')}</Text>
          <Text style={styles.noticeText} testID={`${testID}-refusal-text`}>
            {translate(REFUSAL_TEXT_KEYS[refusal])}
          </Text>
          <Pressable onPress={close} style={styles.noticeButton} testID={`${testID}-refusal-ok`} accessibilityRole="button">
            <Text style={styles.buttonText}>{translate('ok')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The sheet; each question that uses the picker draws one. */
export function MediaPickerSheet({ testID = 'media-picker' }: { testID?: string }): React.JSX.Element | null {
  const [request, setRequest] = useState<Request | undefined>(current);
  const [told, setTold] = useState<Notice | undefined>(notice);
  useEffect(() => {
    listeners.add(setRequest);
    noticeListeners.add(setTold);
    return () => {
      listeners.delete(setRequest);
      noticeListeners.delete(setTold);
      // The question is gone: so is what its sheet had to tell.
      if (notice?.owner === testID) notice = undefined;
    };
  }, [testID]);
  if (told && (told.owner === undefined || told.owner === testID)) return <RefusalNotice refusal={told.refusal} testID={testID} />;
  if (!request || (request.owner !== undefined && request.owner !== testID)) return null;
  const { options, owner } = request;
  const choose = (capture: boolean) => {
    const { callback } = request;
    publish(undefined);
    void pickAndStore(options, capture).then((response) => {
      if (sheetTells(response, options)) publishNotice({ refusal: response.refusal, owner });
      callback(response);
    });
  };
  const remove = () => {
    const { callback } = request;
    publish(undefined);
    void (options.filePath ? deleteMediaFile(options.filePath) : Promise.resolve(true)).then(() => callback({ didDelete: true }));
  };
  const buttons: [string, string, () => void][] = [
    ['capture', options.takePhotoButtonTitle, () => choose(true)],
    ['library', options.chooseFromLibraryButtonTitle, () => choose(false)],
    ...(typeof options.DeletePhotoButtonTitle === 'string' ? [['delete', options.DeletePhotoButtonTitle, remove] as [string, string, () => void]] : []),
    ['cancel', translate('cancel'), () => settle({ didCancel: true })],
  ];
  return (
    <Modal transparent visible onRequestClose={() => settle({ didCancel: true })}>
      <Pressable style={styles.shade} onPress={() => settle({ didCancel: true })} testID={`${testID}-shade`}>
        <View style={styles.sheet} testID={testID}>
          <Text style={styles.title}>{options.title}</Text>
          {buttons.map(([key, label, onPress]) => (
            <Pressable key={key} onPress={onPress} style={styles.button} testID={`${testID}-${key}`} accessibilityRole="button">
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { fontFamily: FontFamily.Medium, fontSize: 16, marginBottom: 8, color: '#333' },
  button: { paddingVertical: 12 },
  buttonText: { fontFamily: FontFamily.Regular, fontSize: 16, color: '#1565c0' },
  noticeShade: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.4)' },
  notice: { backgroundColor: '#fff', padding: 20, borderRadius: 12, maxWidth: 420, width: '100%' },
  noticeText: { fontFamily: FontFamily.Regular, fontSize: 15, color: '#333', lineHeight: 21, marginBottom: 12 },
  noticeButton: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12 },
});
