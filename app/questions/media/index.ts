/**
 * The upload questions. Importing this module registers them with the
 * take-survey dispatch (file upload, by subtype).
 */
import { registerSectionRenderer } from '../../session/screen/rendererRegistry';
import { ImageUpload } from './ImageUpload';

registerSectionRenderer('ImageUpload', ImageUpload as never);

export { ImageUpload } from './ImageUpload';
