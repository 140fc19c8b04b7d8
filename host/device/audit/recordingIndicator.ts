// A small fixed badge shown while audio is being recorded, so that the person
// at the device can always see that the microphone is on.

import type { DocumentLike, ElementLike } from '../deps';

export const RECORDING_INDICATOR_ID = 'device-audit-recording-indicator';

export interface RecordingIndicator {
  show(): void;
  hide(): void;
}

export function createRecordingIndicator(document: DocumentLike | undefined): RecordingIndicator {
  let element: ElementLike | null = null;
  return {
    show() {
      if (element || !document?.body) return;
      const badge: ElementLike = document.createElement('div');
      badge.setAttribute('id', RECORDING_INDICATOR_ID);
      badge.setAttribute('role', 'status');
      badge.setAttribute('aria-live', 'polite');
      badge.textContent = '\u25CF Recording audio';
      Object.assign(badge.style, {
        position: 'fixed',
        top: '8px',
        right: '8px',
        zIndex: '2147483647',
        padding: '4px 10px',
        borderRadius: '12px',
        background: 'rgba(229, 50, 81, 0.92)',
        color: '#ffffff',
        font: '600 12px sans-serif',
        pointerEvents: 'none',
      });
      document.body.appendChild(badge);
      element = badge;
    },
    hide() {
      element?.remove();
      element = null;
    },
  };
}
