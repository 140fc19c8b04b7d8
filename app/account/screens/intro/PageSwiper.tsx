/** A horizontal pager without looping or arrows: one page per screen width and a row of page dots. */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface PageSwiperProps {
  width: number;
  dotColor: string;
  activeDotColor: string;
  children: React.ReactNode[];
}

export function PageSwiper({ width, dotColor, activeDotColor, children }: PageSwiperProps): React.JSX.Element {
  const [page, setPage] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const next = width > 0 ? Math.round(x / width) : 0;
    if (next !== page) setPage(Math.max(0, Math.min(children.length - 1, next)));
  };
  return (
    <View style={styles.container}>
      {/* Focusable, so that a keyboard turns the pages with its arrow keys. */}
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} testID="page-swiper" focusable>
        {children.map((child, index) => (
          <View key={index} style={{ width }}>
            {child}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {children.map((_, index) => (
          <View
            key={index}
            testID={index === page ? 'page-dot-active' : 'page-dot'}
            style={[styles.dot, { backgroundColor: index === page ? activeDotColor : dotColor }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  // Below the pages rather than over them: a slide's text that runs long (large text) never lies under the dots.
  dots: { paddingVertical: 16, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
