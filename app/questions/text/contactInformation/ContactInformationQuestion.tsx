/** The chooser of contact-information sections (type `TEXT_CONTACT_INFO`), for the response editor. */
import { questionTypeCodes } from '../../../engine';
import { chooserFor } from '../../choice/shared/SubtypeChooser';

export const ContactInformationQuestion = chooserFor(questionTypeCodes.TEXT_CONTACT_INFO, 'ContactInformationQuestion');
