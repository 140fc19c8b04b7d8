/**
 * One file chosen by the user through a file input: with `capture`, phones
 * open their camera, desktops their file list. Resolves undefined when the
 * user closes the chooser without a file.
 */
import type { PickFileOptions, PickOutcome } from './filePickerShape';

export { CAMERA_REFUSED, type PickFileOptions, type PickOutcome } from './filePickerShape';

/** The browser asks for the camera itself, and says no refusal: a refused camera closes the chooser. */
export function pickFile(options: PickFileOptions): Promise<PickOutcome> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    input.setAttribute('data-testid', 'media-file-input');
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
