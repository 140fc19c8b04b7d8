/**
 * The kiosk's image carousel: plays by itself, one image per interval, endlessly;
 * the slides beside the centred one are scaled to 0.95. Mirrored, the slides move
 * from left to right while each image is still shown the right way round.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

export interface KioskCarouselProps {
  addresses: string[];
  intervalMs: number;
  mirrored: boolean;
  width: number;
  height: number;
  cover: boolean;
  onLayout?: () => void;
}

export function KioskCarousel({ addresses, intervalMs, mirrored, width, height, cover, onLayout }: KioskCarouselProps): React.JSX.Element {
  return (
    <GestureHandlerRootView style={{ width, height, transform: mirrored ? [{ scaleX: -1 }] : [] }} onLayout={onLayout}>
      <Carousel
        data={addresses}
        style={{ width, height }}
        loop
        autoplay
        autoplayInterval={intervalMs}
        layout={{ type: 'parallax', scale: 1, adjacentScale: 0.95, offset: 0 }}
        scrollEnabled={false}
        testID="kiosk-background-carousel"
        renderItem={({ item, index }) => (
          <View style={{ width, height, transform: mirrored ? [{ scaleX: -1 }] : [] }} testID={`kiosk-slide-${index}`}>
            <Image source={{ uri: item }} style={{ width, height }} resizeMode={cover ? 'cover' : 'contain'} />
          </View>
        )}
      />
    </GestureHandlerRootView>
  );
}
