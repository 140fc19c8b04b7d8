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
  testID?: string;
}

const ALIGNMENT: Record<string, 'flex-start' | 'flex-end' | 'center'> = { left: 'flex-start', right: 'flex-end', center: 'center' };

/**
 * The picture's width at the banner's height, never wider than the room: a picture as wide as the
 * room would leave its alignment nothing to move.
 */
export function bannerImageWidth(natural: { width: number; height: number } | null, height: number, room: number): number {
  if (!natural || !(natural.width > 0) || !(natural.height > 0)) return room;
  return Math.min(room, (natural.width * height) / natural.height);
}

export function SurveyBanner({ banner, showImage, bannerColor, bannerImageAlignment, bannerHeight, testID = 'survey-banner' }: SurveyBannerProps): React.JSX.Element {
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
    <View testID={testID} style={{ height, backgroundColor: bannerColor, alignItems: ALIGNMENT[bannerImageAlignment ?? ''] ?? 'center', justifyContent: 'center' }}>
      <Image
        testID={`${testID}-image`}
        source={{ uri: banner }}
        resizeMode="contain"
        style={{ width: bannerImageWidth(size, height, Dimensions.get('window').width - PaddingConstants.tab2), height }}
      />
    </View>
  );
}
