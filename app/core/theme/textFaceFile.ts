/** A file of a text face: the family the styles name, the bundled font, and the characters it holds (all of them when unsaid). */
export interface TextFaceFile {
  family: string;
  asset: number;
  unicodeRange?: string;
}
