/**
 * The choice question renderers. Importing this module registers them with the
 * take-survey dispatch.
 */
import { registerSectionRenderer } from '../../session/screen/rendererRegistry';
import { MultiChoiceCheckBox } from './multichoice/MultiChoiceCheckBox';
import { MultiChoiceListSelection } from './listSelection/MultiChoiceListSelection';
import { MultiChoiceImageSelection } from './image/MultiChoiceImageSelection';
import { StarRating } from './starRating/StarRating';
import { ConstantSum } from './constantSum/ConstantSum';
import { NetPromoterScoreSlider } from './nps/NetPromoterScoreSlider';
import { UnichoiceDropdown } from './unichoice/UnichoiceDropdown';
import { UnichoiceImage } from './image/UnichoiceImage';
import { UnichoiceRadio } from './unichoice/UnichoiceRadio';
import { UnichoiceThumbs } from './unichoice/UnichoiceThumbs';
import { SmileyRating } from './smiley/SmileyRating';

registerSectionRenderer('UnichoiceRadio', UnichoiceRadio);
registerSectionRenderer('UnichoiceDropdown', UnichoiceDropdown);
registerSectionRenderer('UnichoiceImage', UnichoiceImage);
registerSectionRenderer('UnichoiceThumbs', UnichoiceThumbs);
registerSectionRenderer('SmileyRating', SmileyRating);
registerSectionRenderer('MultiChoiceCheckBox', MultiChoiceCheckBox);
registerSectionRenderer('MultiChoiceListSelection', MultiChoiceListSelection);
registerSectionRenderer('MultiChoiceImageSelection', MultiChoiceImageSelection);
registerSectionRenderer('StarRating', StarRating);
registerSectionRenderer('ConstantSum', ConstantSum);
registerSectionRenderer('NetPromoterScoreSlider', NetPromoterScoreSlider);

export { UnichoiceRadio } from './unichoice/UnichoiceRadio';
export { MultiChoiceCheckBox } from './multichoice/MultiChoiceCheckBox';
export { AnswerOptionHelper } from './shared/AnswerOptionHelper';
export { unichoiceStyles } from './shared/unichoiceStyles';
export { AnimatedCheckBox } from './shared/AnimatedCheckBox';
export { UnichoiceDropdown } from './unichoice/UnichoiceDropdown';
export { UnichoiceImage } from './image/UnichoiceImage';
export { UnichoiceThumbs } from './unichoice/UnichoiceThumbs';
export { ImageOption } from './image/ImageOption';
export { ImageZoomModal } from './image/ImageZoomModal';
export { imageOptionStyles } from './image/imageOptionStyles';
export { SmileyIconOption } from './smiley/SmileyIconOption';
export { SmileyRating } from './smiley/SmileyRating';
export { smileyStyles } from './smiley/smileyStyles';
export { MultiChoiceListSelection } from './listSelection/MultiChoiceListSelection';
export { MultiChoiceImageSelection } from './image/MultiChoiceImageSelection';
export { MultiSelectSearchModal } from './listSelection/MultiSelectSearchModal';
export { SearchModalFrame, SearchOptionRow } from './listSelection/SearchModalFrame';
export { filterOptions, isNoResult, type ListedRow } from './listSelection/listSelection';
export { searchModalStyles } from './listSelection/searchModalStyles';
export { AnimatedStar, StarRating, StarRatingRow, starRatingStyles } from './starRating/StarRating';
export { PathConstants } from './starRating/starRatingRules';
export { ConstantSum, constantSumStyles } from './constantSum/ConstantSum';
export { NetPromoterScoreSlider, npsSliderStyles } from './nps/NetPromoterScoreSlider';
export { GradientSlider } from './sliders/GradientSlider';
export { ValueSlider } from './sliders/ValueSlider';
export { gradientSliderStyles } from './sliders/gradientSliderStyles';
