/**
 * The text question renderers. Importing this module registers them with the
 * take-survey dispatch.
 */
import { registerSectionRenderer } from '../../session/screen/rendererRegistry';
import { SingleRowTextView } from './singleRowText/SingleRowTextView';
import { StopWatch } from './stopWatch/StopWatch';
import { PresentationText } from './presentation/PresentationText';
import { ContactInformationForm } from './contactInformation/ContactInformationForm';
import { lazySectionRenderer } from '../../session/screen/lazySectionRenderer';
import { ReferenceValidator } from './referenceValidator/ReferenceValidator';

registerSectionRenderer('SingleRowTextView', SingleRowTextView);
registerSectionRenderer('StopWatch', StopWatch);
registerSectionRenderer('PresentationText', PresentationText);
registerSectionRenderer('ContactInformationForm', ContactInformationForm);
// The code readers bring the camera and the code decoder: fetched when a page first shows one.
const codeReader = () => import('./codeReader/CodeReader');
registerSectionRenderer('QRCodeReader', lazySectionRenderer('QRCodeReader', () => codeReader().then((module) => module.QRCodeReader)));
registerSectionRenderer('BarCodeReader', lazySectionRenderer('BarCodeReader', () => codeReader().then((module) => module.BarCodeReader)));
registerSectionRenderer('ReferenceValidator', ReferenceValidator);

export { SingleRowTextView } from './singleRowText/SingleRowTextView';
export { StopWatch } from './stopWatch/StopWatch';
export { StopWatchTimer } from './stopWatch/StopWatchTimer';
export { PresentationText } from './presentation/PresentationText';
export { ContactInformationForm } from './contactInformation/ContactInformationForm';
export { ReferenceValidator } from './referenceValidator/ReferenceValidator';
export { FloatingLabelTextInput, type TextFieldHandle } from '../../global/widgets/textInput/FloatingLabelTextInput';
export { CommentTextInput } from '../../global/widgets/textInput/CommentTextInput';
export { AllowedCharacterSet } from '../../global/widgets/textInput/AllowedCharacterSet';
