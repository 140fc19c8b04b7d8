/** The chooser of customer-satisfaction sections (type `CSAT`): the NPS slider, the star rating or the smileys, by subtype. */
import { questionTypeCodes } from '../../../engine';
import { chooserFor } from '../shared/SubtypeChooser';

export const CSATQuestion = chooserFor(questionTypeCodes.CSAT, 'CSATQuestion');
