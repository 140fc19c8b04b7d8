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
  /** A right-to-left survey starts at the right: "left" (the start) places the picture there. */
  isRTL?: boolean;
  testID?: string;
}

/** Where the picture stands: "left" at the start of the line, "right" at its end, whichever side the survey reads from. */
export function bannerPlace(alignment: string | undefined, isRTL: boolean): 'flex-start' | 'flex-end' | 'center' {
  if (alignment === 'left') return isRTL ? 'flex-end' : 'flex-start';
  if (alignment === 'right') return isRTL ? 'flex-start' : 'flex-end';
  return 'center';
}

/**
 * The picture's width at the banner's height, never wider than the room: a picture as wide as the
 * room would leave its alignment nothing to move.
 */
export function bannerImageWidth(natural: { width: number; height: number } | null, height: number, room: number): number {
  if (!natural || !(natural.width > 0) || !(natural.height > 0)) return room;
  return Math.min(room, (natural.width * height) / natural.height);
}

export function SurveyBanner({ banner, showImage, bannerColor, bannerImageAlignment, bannerHeight, isRTL = false, testID = 'survey-banner' }: SurveyBannerProps): React.JSX.Element {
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
    <View testID={testID} style={{ height, backgroundColor: bannerColor, alignItems: bannerPlace(bannerImageAlignment, isRTL), justifyContent: 'center' }}>
      <Image
        testID={`${testID}-image`}
        source={{ uri: banner }}
        resizeMode="contain"
        style={{ width: bannerImageWidth(size, height, Dimensions.get('window').width - PaddingConstants.tab2), height }}
      />
    </View>
  );
}
