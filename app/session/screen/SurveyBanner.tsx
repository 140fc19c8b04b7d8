/** The survey's banner image above the first section, its height capped and reported to the list. */
import React, { useEffect, useState } from 'react';
import { Dimensions, Image, View } from 'react-native';
import { PaddingConstants, Sizes } from '../../core/theme/layout';

export interface SurveyBannerProps {
  banner?: string;
  showImage: boolean;
  bannerColor?: string;
  bannerImageAlignment?: string;
  bannerHeight?: (height: number) => void;
}

const ALIGNMENT: Record<string, 'flex-start' | 'flex-end' | 'center'> = { left: 'flex-start', right: 'flex-end', center: 'center' };

export function SurveyBanner({ banner, showImage, bannerColor, bannerImageAlignment, bannerHeight }: SurveyBannerProps): React.JSX.Element {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    if (!banner || size) return;
    let active = true;
    Image.getSize(
      banner,
      (width, height) => {
        if (!active) return;
        setSize({ width, height });
        bannerHeight?.(Math.min(height, Sizes.surveyLogoHeight));
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [banner]);
  if (!banner || !showImage) return <View />;
  const height = Math.min(size?.height ?? Sizes.surveyLogoHeight, Sizes.surveyLogoHeight);
  return (
    <View testID="survey-banner" style={{ height, backgroundColor: bannerColor, alignItems: ALIGNMENT[bannerImageAlignment ?? ''] ?? 'center', justifyContent: 'center' }}>
      <Image source={{ uri: banner }} resizeMode="contain" style={{ width: Dimensions.get('window').width - PaddingConstants.tab2, height }} />
    </View>
  );
}
