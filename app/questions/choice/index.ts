/**
 * The choice question renderers. Importing this module registers them with the
 * take-survey dispatch.
 */
import { registerSectionRenderer } from '../../session/screen/rendererRegistry';
import { MultiChoiceCheckBox } from './multichoice/MultiChoiceCheckBox';
import { UnichoiceRadio } from './unichoice/UnichoiceRadio';

registerSectionRenderer('UnichoiceRadio', UnichoiceRadio as never);
registerSectionRenderer('MultiChoiceCheckBox', MultiChoiceCheckBox as never);

export { UnichoiceQuestion } from './unichoice/UnichoiceQuestion';
export { UnichoiceRadio } from './unichoice/UnichoiceRadio';
export { MultiChoiceQuestion } from './multichoice/MultiChoiceQuestion';
export { MultiChoiceCheckBox } from './multichoice/MultiChoiceCheckBox';
export { AnswerOptionHelper } from './shared/AnswerOptionHelper';
export { unichoiceStyles } from './shared/unichoiceStyles';
export { AnimatedCheckBox } from './shared/AnimatedCheckBox';
