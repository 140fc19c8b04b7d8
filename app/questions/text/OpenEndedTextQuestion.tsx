/** The chooser of open-ended text sections (type "T"), for the response editor. */
import { chooserFor } from '../choice/shared/SubtypeChooser';

export const OpenEndedTextQuestion = chooserFor('T', 'OpenEndedTextQuestion');
