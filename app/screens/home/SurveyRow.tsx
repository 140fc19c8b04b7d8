/** One survey of the list: selection bar, title and subtitle, stored-response count and arrow. */
import React from 'react';
import { Text, View } from 'react-native';
import { Colors } from '../../core/theme/colors';
import { AnimatedIcon } from '../../core/theme/icons/AnimatedIcon';
import { Sizes } from '../../core/theme/layout';
import { PipedText } from '../../global/widgets/html/PipedText';
import type { SurveySummaryRow } from '../kiosk/kioskStoreView';
import { GuardedTouchable } from './GuardedTouchable';
import { surveyRowStyles as styles } from './surveyRowStyles';
import { testProps } from './testProps';

export interface SurveyRowProps {
  survey: SurveySummaryRow;
  isSelected: boolean;
  /** The number of stored sessions, as decimal text. */
  responseCount: string;
  onSelect: (survey: SurveySummaryRow) => void;
  flexDirection?: 'row' | 'row-reverse';
  textAlign?: 'left' | 'right';
  arrowIcon?: string;
  themeColor: { accent?: string; iconColor?: string };
}

export function SurveyRow({ survey, isSelected, responseCount, onSelect, flexDirection = 'row', textAlign = 'left', arrowIcon, themeColor }: SurveyRowProps): React.JSX.Element {
  const accent = themeColor.accent ?? Colors.accent;
  const count = Number.parseInt(responseCount, 10);
  return (
    <GuardedTouchable {...testProps(String(survey.id))} onPress={() => onSelect(survey)} buttonStyle={[styles.card, { flexDirection }]}>
      <View style={[styles.selectionBar, { backgroundColor: isSelected ? accent : 'transparent' }]} />
      <View style={styles.texts}>
        <PipedText value={survey.title} extraStyle={[styles.title, { textAlign }]} />
        <PipedText value={survey.subtitle} extraStyle={[styles.subtitle, { textAlign }]} />
      </View>
      {count > 0 ? (
        <View style={[styles.badge, { backgroundColor: accent }]} testID={`survey-row-count-${survey.id}`}>
          <Text style={[styles.badgeText, { color: themeColor.iconColor ?? Colors.white }]}>{responseCount}</Text>
        </View>
      ) : null}
      <View style={styles.arrow}>
        <AnimatedIcon iconFamily="SimpleLineIcons" name={arrowIcon ?? 'arrow-right'} fontSize={Sizes.inlineArrowIcons} color={Colors.secondary} isActive={false} />
      </View>
    </GuardedTouchable>
  );
}
