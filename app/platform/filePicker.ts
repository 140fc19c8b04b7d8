/**
 * One file chosen by the user. A phone build has no browser file input; the
 * upload questions there report the pick as cancelled.
 */
import type { PickFileOptions } from './filePickerShape';

export type { PickFileOptions } from './filePickerShape';

export async function pickFile(_options: PickFileOptions): Promise<File | undefined> {
  return undefined;
}
