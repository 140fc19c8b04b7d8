/** The accordion form of the radio, check-box and spreadsheet matrices, chosen by subtype; drawn again after a rotation. */
import React from 'react';
import { questionSubtypeCodes as S } from '../../engine';
import { useOrientation } from '../../core/theme/useOrientation';
import type { SectionRendererProps } from '../../session/screen/sectionRendererProps';
import { UnsupportedQuestion } from '../../session/widgets/UnsupportedQuestion';
import { MobileFriendlyMatrixCheckbox } from './MobileFriendlyMatrixCheckbox';
import { MobileFriendlyMatrixRadio } from './MobileFriendlyMatrixRadio';
import { MobileFriendlyMatrixSpreadSheet } from './MobileFriendlyMatrixSpreadSheet';

export function MobileFriendlyMatrix(props: SectionRendererProps): React.JSX.Element {
  // A rotation draws the accordion again at the new width; its selections stay.
  useOrientation();
  switch (props.section.subtype) {
    case S.BATTERY_SUBTYPE_RADIO:
      return <MobileFriendlyMatrixRadio {...props} />;
    case S.BATTERY_SUBTYPE_CHECKBOX:
      return <MobileFriendlyMatrixCheckbox {...props} />;
    case S.BATTERY_SUBTYPE_TEXT:
      return <MobileFriendlyMatrixSpreadSheet {...props} />;
    default:
      return <UnsupportedQuestion section={props.section} />;
  }
}
