/**
 * The text question renderers. Importing this module registers them with the
 * take-survey dispatch.
 */
import { registerSectionRenderer } from '../../session/screen/rendererRegistry';
import { SingleRowTextView } from './singleRowText/SingleRowTextView';

registerSectionRenderer('SingleRowTextView', SingleRowTextView as never);

export { OpenEndedTextQuestion } from './OpenEndedTextQuestion';
export { SingleRowTextView } from './singleRowText/SingleRowTextView';
export { FloatingLabelTextInput, type TextFieldHandle } from '../../global/widgets/textInput/FloatingLabelTextInput';
export { CommentTextInput } from '../../global/widgets/textInput/CommentTextInput';
export { AllowedCharacterSet } from '../../global/widgets/textInput/AllowedCharacterSet';
