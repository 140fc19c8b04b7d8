/** One intro slide: its background, the brand logo on the first, the title and the description. */
import MaterialIcons from '@core/theme/icons/MaterialIcons';
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Colors } from '@core/theme/colors';
import { FontFamily, MarginConstants, TextSizes } from '@core/theme/layout';
import { isIPad } from '@platform/deviceInfo';
import { BrandMark } from '../shared/BrandMark';
import { IntroBackground } from './IntroBackground';
import type { IntroImage, IntroSlide } from './introSlides';

/** The picture of each slide after the first, which shows the logo: what the slide is about. */
const SLIDE_ICONS: Partial<Record<IntroImage, React.ComponentProps<typeof MaterialIcons>['name']>> = {
  ms_bg_2: 'cloud-off',
  ms_bg_3: 'checklist',
  ms_bg_4: 'lock-outline',
};

export interface MarketingSlideProps {
  marketingComponent: IntroSlide;
  /** True in landscape. */
  orientation: boolean;
  width?: number;
}

/** The text block's distance from the logo area: more on an iPad, less in landscape. */
export function textBlockTopMargin(landscape: boolean, ipad: boolean = isIPad()): number {
  if (ipad) return 9 * MarginConstants.tab3;
  return (landscape ? 3 : 7) * MarginConstants.tab3;
}

export function MarketingSlide({ marketingComponent: slide, orientation, width }: MarketingSlideProps): React.JSX.Element {
  const window = useWindowDimensions();
  const slideWidth = width ?? window.width;
  const logoArea = { width: slideWidth * 0.8, height: window.height * 0.2 };
  const ipad = isIPad();
  return (
    <View style={[styles.slide, { width: slideWidth }]} testID="marketing-slide">
      <IntroBackground image={slide.introImage} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.logoArea, logoArea]}>
          {slide.isLogoRequired ? <BrandMark width={logoArea.width * 0.6} height={logoArea.height * 0.6} /> : <SlideIcon image={slide.introImage} size={logoArea.height * 0.7} />}
        </View>
        <View style={{ marginTop: textBlockTopMargin(orientation, ipad) }} testID="marketing-text-block">
          <Text style={styles.title}>{slide.introTitle}</Text>
          <Text style={[styles.description, ipad ? styles.large : null]}>{slide.description}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

function SlideIcon({ image, size }: { image: IntroImage; size: number }): React.JSX.Element | null {
  const name = SLIDE_ICONS[image];
  if (!name) return null;
  return (
    <View style={[styles.iconDisc, { width: size, height: size, borderRadius: size / 2 }]} testID={`intro-icon-${image}`}>
      <MaterialIcons name={name} size={size * 0.55} color={Colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  iconDisc: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.85)' },
  slide: { flex: 1, overflow: 'hidden' },
  content: { alignItems: 'center', paddingHorizontal: MarginConstants.tab3 },
  logoArea: { alignItems: 'center', justifyContent: 'center', marginTop: MarginConstants.tab3 },
  title: { fontFamily: FontFamily.Medium, fontSize: TextSizes.largeText, color: Colors.accent, textAlign: 'center' },
  description: { marginTop: MarginConstants.tab1, fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, color: Colors.primary, textAlign: 'center' },
  large: { fontSize: TextSizes.largeText },
});
