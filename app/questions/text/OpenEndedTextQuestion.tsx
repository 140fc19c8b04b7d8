/** The chooser of open-ended text sections (type `TEXT`), for the response editor. */
import { questionTypeCodes } from '../../engine';
import { chooserFor } from '../choice/shared/SubtypeChooser';

export const OpenEndedTextQuestion = chooserFor(questionTypeCodes.TEXT, 'OpenEndedTextQuestion');
