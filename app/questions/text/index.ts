/**
 * The text question renderers. Importing this module registers them with the
 * take-survey dispatch.
 */
import { registerSectionRenderer } from '../../session/screen/rendererRegistry';
import { SingleRowTextView } from './singleRowText/SingleRowTextView';
import { StopWatch } from './stopWatch/StopWatch';
import { PresentationText } from './presentation/PresentationText';
import { ContactInformationForm } from './contactInformation/ContactInformationForm';
import { BarCodeReader, QRCodeReader } from './codeReader/CodeReader';
import { ReferenceValidator } from './referenceValidator/ReferenceValidator';

registerSectionRenderer('SingleRowTextView', SingleRowTextView as never);
registerSectionRenderer('StopWatch', StopWatch as never);
registerSectionRenderer('PresentationText', PresentationText as never);
registerSectionRenderer('ContactInformationForm', ContactInformationForm as never);
registerSectionRenderer('QRCodeReader', QRCodeReader as never);
registerSectionRenderer('BarCodeReader', BarCodeReader as never);
registerSectionRenderer('ReferenceValidator', ReferenceValidator as never);

export { OpenEndedTextQuestion } from './OpenEndedTextQuestion';
export { SingleRowTextView } from './singleRowText/SingleRowTextView';
export { StopWatch } from './stopWatch/StopWatch';
export { StopWatchTimer } from './stopWatch/StopWatchTimer';
export { PresentationText } from './presentation/PresentationText';
export { ContactInformationForm } from './contactInformation/ContactInformationForm';
export { ContactInformationQuestion } from './contactInformation/ContactInformationQuestion';
export { BarCodeReader, CodeReader, QRCodeReader } from './codeReader/CodeReader';
export { ReferenceValidator } from './referenceValidator/ReferenceValidator';
export { FloatingLabelTextInput, type TextFieldHandle } from '../../global/widgets/textInput/FloatingLabelTextInput';
export { CommentTextInput } from '../../global/widgets/textInput/CommentTextInput';
export { AllowedCharacterSet } from '../../global/widgets/textInput/AllowedCharacterSet';
