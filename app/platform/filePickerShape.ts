/** What a file pick asks for; its own module, since on the web './filePicker' resolves to the web file itself. */
export interface PickFileOptions {
  accept: string;
  /** Ask the browser to open the camera instead of the file list. */
  capture?: 'environment' | 'user';
}
