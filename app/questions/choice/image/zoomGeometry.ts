/**
 * The geometry of the full-screen picture: the box a picture gets on the
 * window, and the zoom a pinch may reach. Pure, so it is tested without drawing.
 */

/** Space kept around a picture that does not fit the window. */
export const OVERSIZE_MARGIN = 20;
/** How far an oversized picture's box moves down, clear of the close icon. */
export const OVERSIZE_SHIFT = 80;
/** The largest zoom a pinch reaches. */
export const MAX_ZOOM = 4;

export interface ZoomBox {
  width: number;
  height: number;
  /** Distance the box is moved down. */
  shift: number;
}

/** The picture's box: its own size, or the window less the margin (moved down) when it does not fit. */
export function zoomBox(imageWidth: number, imageHeight: number, windowWidth: number, windowHeight: number): ZoomBox {
  if (imageWidth > windowWidth || imageHeight > windowHeight) {
    return { width: windowWidth - OVERSIZE_MARGIN, height: windowHeight - OVERSIZE_MARGIN, shift: OVERSIZE_SHIFT };
  }
  return { width: imageWidth, height: imageHeight, shift: 0 };
}

/** A zoom kept between the picture's own size and `MAX_ZOOM` times it. */
export const clampZoom = (scale: number) => (Number.isFinite(scale) ? Math.min(MAX_ZOOM, Math.max(1, scale)) : 1);

/** The distance between two touches. */
export const touchDistance = (a: { pageX: number; pageY: number }, b: { pageX: number; pageY: number }) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
