/** The accordion form of the radio, check-box and spreadsheet matrices, chosen by subtype; drawn again after a rotation. */
import React from 'react';
import { questionSubtypeCodes as S } from '../../engine';
import { useOrientation } from '../../core/theme/useOrientation';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { UnsupportedQuestion } from '../../session/widgets/UnsupportedQuestion';
import { MobileFriendlyMatrixCheckbox } from './MobileFriendlyMatrixCheckbox';
import { MobileFriendlyMatrixRadio } from './MobileFriendlyMatrixRadio';
import { MobileFriendlyMatrixSpreadSheet } from './MobileFriendlyMatrixSpreadSheet';

export function MobileFriendlyMatrix({ view }: QuestionViewProps): React.JSX.Element {
  // A rotation draws the accordion again at the new width; its selections stay.
  useOrientation();
  switch (view.section.subtype) {
    case S.BATTERY_SUBTYPE_RADIO:
      return <MobileFriendlyMatrixRadio view={view} />;
    case S.BATTERY_SUBTYPE_CHECKBOX:
      return <MobileFriendlyMatrixCheckbox view={view} />;
    case S.BATTERY_SUBTYPE_TEXT:
      return <MobileFriendlyMatrixSpreadSheet view={view} />;
    default:
      return <UnsupportedQuestion section={view.section} />;
  }
}
