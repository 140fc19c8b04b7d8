/** The chooser of single-choice sections (type "U"): the renderer of the section's subtype. */
import { chooserFor } from '../shared/SubtypeChooser';

export const UnichoiceQuestion = chooserFor('U', 'UnichoiceQuestion');
