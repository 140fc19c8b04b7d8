/** The chooser of contact-information sections (type "C"), for the response editor. */
import { chooserFor } from '../../choice/shared/SubtypeChooser';

export const ContactInformationQuestion = chooserFor('C', 'ContactInformationQuestion');
