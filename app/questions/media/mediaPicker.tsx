/**
 * The media picker of the photo and video questions: a choice sheet (capture,
 * library, delete, cancel) over the browser's file input. A chosen file is
 * judged by its bytes, a picture reduced to the asked size and quality, and
 * the file refused before it is copied when it is over the given size; else it
 * is copied into the host's media store under the given name and its
 * extension before the one callback runs.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { pickFile } from '../../platform/filePicker';
import { bytesToBase64, deleteMediaFile, saveMediaFile } from '../../platform/mediaFiles';
import { reducePicture } from '../../platform/pictureReduce';
import { sniffMediaType } from './mediaRules';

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

export interface PickerResponse {
  didCancel?: boolean;
  didDelete?: boolean;
  error?: string;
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

/**
 * Reads, checks and copies one picked file; the response the callback gets.
 * A picture is first reduced to the asked size and quality, so the size check,
 * the stored bytes and the reported size and dimensions are the kept file's.
 */
export async function storePickedFile(file: File, options: PickerOptions): Promise<PickerResponse> {
  const wanted = options.mediaType === 'video' ? 'video/' : 'image/';
  // Only the first bytes are read to judge the file, so a too-large one is never read whole.
  const kind = sniffMediaType(new Uint8Array(await file.slice(0, 16).arrayBuffer()));
  if (!kind || !kind.type.startsWith(wanted)) return { error: `the chosen file is not ${wanted === 'video/' ? 'a video' : 'a picture'}` };
  const refused = (fileSize: number, type: string, extension: string) => ({ fileSize, fileName: `${options.fileName}.${extension}`, type });
  let kept: Blob = file;
  let dimensions: { width?: number; height?: number } = {};
  let { type, extension } = kind;
  if (wanted === 'image/') {
    if (file.size > PICTURE_READ_LIMIT) return refused(file.size, type, extension);
    try {
      const reduced = await reducePicture(file, kind.type, { maxWidth: options.maxWidth, maxHeight: options.maxHeight, quality: options.quality });
      if (reduced && reduced.blob !== file) {
        // The written form is judged by its own bytes: a browser may fall back to another one.
        const written = sniffMediaType(new Uint8Array(await reduced.blob.slice(0, 16).arrayBuffer()));
        if (!written?.type.startsWith('image/')) return { error: 'the picture could not be reduced' };
        ({ type, extension } = written);
        kept = reduced.blob;
      }
      if (reduced) dimensions = { width: reduced.width, height: reduced.height };
    } catch {
      return { error: 'the chosen picture cannot be read' };
    }
  }
  if (options.maxFileSize !== undefined && kept.size > options.maxFileSize) return refused(kept.size, type, extension);
  const name = `${options.fileName}.${extension}`;
  try {
    const uri = await saveMediaFile(name, bytesToBase64(new Uint8Array(await kept.arrayBuffer())));
    return { uri, fileSize: kept.size, fileName: name, type, ...dimensions };
  } catch (failure) {
    return { error: String(failure) };
  }
}

async function pickAndStore(options: PickerOptions, capture: boolean): Promise<PickerResponse> {
  const file = await pickFile({ accept: options.mediaType === 'video' ? 'video/*' : 'image/*', capture: capture ? 'environment' : undefined });
  return file ? storePickedFile(file, options) : { didCancel: true };
}

/** The sheet; each question that uses the picker draws one. */
export function MediaPickerSheet({ testID = 'media-picker' }: { testID?: string }): React.JSX.Element | null {
  const [request, setRequest] = useState<Request | undefined>(current);
  useEffect(() => {
    listeners.add(setRequest);
    return () => {
      listeners.delete(setRequest);
    };
  }, []);
  if (!request || (request.owner !== undefined && request.owner !== testID)) return null;
  const { options } = request;
  const choose = (capture: boolean) => {
    const { callback } = request;
    publish(undefined);
    void pickAndStore(options, capture).then(callback);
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
    ['cancel', 'Cancel', () => settle({ didCancel: true })],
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
  title: { fontSize: 16, fontWeight: '600', marginBottom: 8, color: '#333' },
  button: { paddingVertical: 12 },
  buttonText: { fontSize: 16, color: '#1565c0' },
});
