/** The first signed-out screen: four intro slides and "SIGN IN". */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ScreenProps } from '@core/navigation/screenTypes';
import { ROUTES } from '@core/navigation/routes';
import { appFlavor } from '@core/flavor/appFlavor';
import { Colors } from '@core/theme/colors';
import { FontFamily, MarginConstants, Sizes } from '@core/theme/layout';
import { PositiveButton } from '@global/widgets/buttons/PositiveButton';
import { introSlides } from './introSlides';
import { MarketingSlide } from './MarketingSlide';
import { PageSwiper } from './PageSwiper';

export function Marketing({ navigation }: ScreenProps): React.JSX.Element {
  // The window hook follows every dimension change and stops listening on unmount.
  const { width, height } = useWindowDimensions();
  const landscape = width >= height;
  const slides = introSlides(appFlavor('en'));
  return (
    <View style={styles.screen} testID="screen-Marketing">
      <PageSwiper width={width} dotColor={Colors.secondary} activeDotColor={Colors.accent}>
        {slides.map((slide) => (
          <MarketingSlide key={slide.introImage} marketingComponent={slide} orientation={landscape} width={width} />
        ))}
      </PageSwiper>
      <PositiveButton text="SIGN IN" testID="sign-in-button" buttonStyle={styles.button} textStyle={styles.buttonText} onPress={() => navigation.navigate(ROUTES.Login)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  button: { backgroundColor: Colors.accent, height: Sizes.signInButtonHeight, justifyContent: 'center', margin: MarginConstants.tab1 },
  buttonText: { fontFamily: FontFamily.Medium, color: Colors.white },
});

export default Marketing;
