/**
 * One file chosen by the user. A phone build has no browser file input; the
 * upload questions there report the pick as cancelled.
 */
export interface PickFileOptions {
  accept: string;
  /** Ask the browser to open the camera instead of the file list. */
  capture?: 'environment' | 'user';
}

export async function pickFile(_options: PickFileOptions): Promise<File | undefined> {
  return undefined;
}
