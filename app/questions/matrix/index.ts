/**
 * The matrix question renderers (type `BATTERY`). The section dispatch picks the
 * form by subtype, `mobileFriendly` and, for the text slider, whether the
 * first row's text holds the bipolar poles; importing this module registers
 * each form under its name.
 */
import { registerSectionRenderer } from '../../session/screen/rendererRegistry';
import { BipolarScale } from './BipolarScale';
import { MatrixDropDown } from './MatrixDropDown';
import { MatrixImageRating } from './MatrixImageRating';
import { MatrixNumericSlider } from './MatrixNumericSlider';
import { MatrixTextSlider } from './MatrixTextSlider';
import { MobileFriendlyMatrix } from './MobileFriendlyMatrix';
import { TableMatrix } from './TableMatrix';

registerSectionRenderer('MatrixImageRating', MatrixImageRating);
registerSectionRenderer('MatrixNumericSlider', MatrixNumericSlider);
registerSectionRenderer('MatrixTextSlider', MatrixTextSlider);
registerSectionRenderer('BipolarScale', BipolarScale);
registerSectionRenderer('MatrixDropDown', MatrixDropDown);
registerSectionRenderer('MobileFriendlyMatrix', MobileFriendlyMatrix);
registerSectionRenderer('TableMatrix', TableMatrix);

export { BipolarRangeSlider, BipolarScale, BipolarScaleRow } from './BipolarScale';
export { MatrixDropDown, MatrixDropDownPicker } from './MatrixDropDown';
export { ImageRatingRow, imageRatingRowStyles, MatrixImageRating } from './MatrixImageRating';
export { MatrixNumericSlider } from './MatrixNumericSlider';
export { MatrixTextSlider } from './MatrixTextSlider';
export { answerOptionStyles, MatrixStyles } from './matrixStyles';
export { sliderQuestionStyles } from './sliderQuestionStyles';
export { MobileFriendlyMatrix } from './MobileFriendlyMatrix';
export { MobileFriendlyMatrixCheckbox } from './MobileFriendlyMatrixCheckbox';
export { MobileFriendlyMatrixRadio } from './MobileFriendlyMatrixRadio';
export { MobileFriendlyMatrixSpreadSheet } from './MobileFriendlyMatrixSpreadSheet';
export { MatrixCheckboxTable, MatrixRadioTable, MatrixSpreadSheetTable, matrixStyles, Row, TableMatrix } from './TableMatrix';
