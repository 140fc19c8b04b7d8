/**
 * The upload questions. Importing this module registers them with the
 * take-survey dispatch (file upload, by subtype).
 */
import { registerSectionRenderer } from '../../session/screen/rendererRegistry';
import { AudioUpload } from './AudioUpload';
import { ImageUpload } from './ImageUpload';
import { SignatureUpload } from './SignatureUpload';
import { VideoUpload } from './VideoUpload';

registerSectionRenderer('ImageUpload', ImageUpload as never);
registerSectionRenderer('AudioUpload', AudioUpload as never);
registerSectionRenderer('SignatureUpload', SignatureUpload as never);
registerSectionRenderer('VideoUpload', VideoUpload as never);

export { ImageUpload } from './ImageUpload';
export { SignatureUpload } from './SignatureUpload';
export { AudioUpload } from './AudioUpload';
export { VideoUpload } from './VideoUpload';
