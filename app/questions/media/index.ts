/**
 * The upload questions. Importing this module registers them with the
 * take-survey dispatch (file upload, by subtype). Pickers, players and the
 * signature pad are fetched when a page first shows one of them.
 */
import { registerSectionRenderer } from '../../session/screen/rendererRegistry';
import { lazySectionRenderer } from '../../session/screen/lazySectionRenderer';

registerSectionRenderer(
  'ImageUpload',
  lazySectionRenderer('ImageUpload', () => import('./ImageUpload').then((module) => module.ImageUpload)),
);
registerSectionRenderer(
  'AudioUpload',
  lazySectionRenderer('AudioUpload', () => import('./AudioUpload').then((module) => module.AudioUpload)),
);
registerSectionRenderer(
  'SignatureUpload',
  lazySectionRenderer('SignatureUpload', () => import('./SignatureUpload').then((module) => module.SignatureUpload)),
);
registerSectionRenderer(
  'VideoUpload',
  lazySectionRenderer('VideoUpload', () => import('./VideoUpload').then((module) => module.VideoUpload)),
);
