/** The chooser of single-choice sections (type `UNICHOICE`): the renderer of the section's subtype. */
import { questionTypeCodes } from '../../../engine';
import { chooserFor } from '../shared/SubtypeChooser';

export const UnichoiceQuestion = chooserFor(questionTypeCodes.UNICHOICE, 'UnichoiceQuestion');
