/** The signature surface's props; their own module, since on the web './signatureSurface' resolves to the web file itself. */
export interface SignatureSurfaceProps {
  /** After every stroke: the whole drawing as a PNG data address. */
  onStrokeEnd: (pngDataUrl: string) => void;
  height: number;
  testID?: string;
}
