/** What a file pick asks for; its own module, since on the web './filePicker' resolves to the web file itself. */
export interface PickFileOptions {
  accept: string;
  /** Ask the browser to open the camera instead of the file list. */
  capture?: 'environment' | 'user';
}

/** What a pick answers when the camera was asked for and refused: the respondent must be told. */
export const CAMERA_REFUSED = 'cameraRefused';

/** The chosen file, none (the chooser closed), or the camera's refusal. */
export type PickOutcome = File | undefined | typeof CAMERA_REFUSED;
