/** One expandable row of an accordion; the list keeps one panel open at a time. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, textColors } from '@core/theme/colors';
import { AnimatedIcon } from '@core/theme/icons/AnimatedIcon';
import { FontFamily, MarginConstants, PaddingConstants, TextSizes } from '@core/theme/layout';
import { useOrientation } from '@core/theme/useOrientation';
import { accessibleName, spokenText } from '../accessibility/accessibleProps';
import { PipedText } from '../html/PipedText';

export interface CollapsiblePanelProps {
  index: number;
  selectedIndex: number;
  handleQuestionExpansion: (index: number) => void;
  title: string;
  expanded: boolean;
  flexDirection?: 'row' | 'row-reverse';
  textAlign?: 'left' | 'right';
  children?: React.ReactNode;
}

export function CollapsiblePanel({ index, selectedIndex, handleQuestionExpansion, title, expanded, flexDirection = 'row', textAlign = 'left', children }: CollapsiblePanelProps): React.JSX.Element {
  // A rotation draws the panel again at the new width.
  useOrientation();
  const onHeader = () => handleQuestionExpansion(selectedIndex === index ? -1 : index);
  return (
    <View style={styles.panel}>
      <Pressable onPress={onHeader} accessibilityRole="button" {...accessibleName(spokenText(title))} accessibilityState={{ expanded }} aria-expanded={expanded} testID={`panel-header-${index}`}>
        <View style={[styles.header, { flexDirection }]}>
          <View style={styles.title}>
            <PipedText value={title} hasHTMLContent extraStyle={[styles.titleText, { textAlign }]} />
          </View>
          <View style={styles.arrow}>
            <AnimatedIcon iconFamily="SimpleLineIcons" name={expanded ? 'arrow-up' : 'arrow-down'} fontSize={15} disableAnimation color={Colors.secondary} />
          </View>
        </View>
      </Pressable>
      {expanded ? <View style={styles.body} testID={`panel-body-${index}`}>{children}</View> : <View />}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: MarginConstants.tab1, marginTop: MarginConstants.halfTab, backgroundColor: Colors.white },
  header: { alignItems: 'center', padding: PaddingConstants.tab1 },
  title: { flex: 9 },
  titleText: { fontFamily: FontFamily.Medium, fontSize: TextSizes.secondary, color: textColors.primary },
  arrow: { flex: 1, alignItems: 'center' },
  body: { padding: PaddingConstants.tab1 },
});
