/** The chooser of multiple-choice sections (type `MULTICHOICE`): the renderer of the section's subtype. */
import { questionTypeCodes } from '../../../engine';
import { chooserFor } from '../shared/SubtypeChooser';

export const MultiChoiceQuestion = chooserFor(questionTypeCodes.MULTICHOICE, 'MultiChoiceQuestion');
