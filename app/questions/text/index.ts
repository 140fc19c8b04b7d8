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

registerSectionRenderer('SingleRowTextView', SingleRowTextView as never);
registerSectionRenderer('StopWatch', StopWatch as never);
registerSectionRenderer('PresentationText', PresentationText as never);
registerSectionRenderer('ContactInformationForm', ContactInformationForm as never);
// The code readers bring the camera and the code decoder: fetched when a page first shows one.
const codeReader = () => import('./codeReader/CodeReader');
registerSectionRenderer('QRCodeReader', lazySectionRenderer('QRCodeReader', () => codeReader().then((module) => module.QRCodeReader as never)));
registerSectionRenderer('BarCodeReader', lazySectionRenderer('BarCodeReader', () => codeReader().then((module) => module.BarCodeReader as never)));
registerSectionRenderer('ReferenceValidator', ReferenceValidator as never);

export { OpenEndedTextQuestion } from './OpenEndedTextQuestion';
export { SingleRowTextView } from './singleRowText/SingleRowTextView';
export { StopWatch } from './stopWatch/StopWatch';
export { StopWatchTimer } from './stopWatch/StopWatchTimer';
export { PresentationText } from './presentation/PresentationText';
export { ContactInformationForm } from './contactInformation/ContactInformationForm';
export { ContactInformationQuestion } from './contactInformation/ContactInformationQuestion';
export { ReferenceValidator } from './referenceValidator/ReferenceValidator';
export { FloatingLabelTextInput, type TextFieldHandle } from '../../global/widgets/textInput/FloatingLabelTextInput';
export { CommentTextInput } from '../../global/widgets/textInput/CommentTextInput';
export { AllowedCharacterSet } from '../../global/widgets/textInput/AllowedCharacterSet';
