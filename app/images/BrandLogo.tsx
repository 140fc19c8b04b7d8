/** The brand's word mark, drawn as SVG so that it stays sharp at every size. */
import React from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { BRAND_COLOURS, LOGO_BOX, LOGO_WORD, MARK_DISC, MARK_TICK_PATH, MARK_TICK_WIDTH, type BrandFlavour } from './brandMark';

export type { BrandFlavour } from './brandMark';

export function BrandLogo({ flavour, width, height }: { flavour: BrandFlavour; width: number; height: number }): React.JSX.Element {
  const { colour, accent } = BRAND_COLOURS[flavour];
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${LOGO_BOX.width} ${LOGO_BOX.height}`} accessibilityLabel={`${flavour} logo`}>
      <Circle cx={MARK_DISC.cx} cy={MARK_DISC.cy} r={MARK_DISC.r} fill={accent} />
      <Path d={MARK_TICK_PATH} stroke="#ffffff" strokeWidth={MARK_TICK_WIDTH} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <SvgText x={LOGO_WORD.x} y={LOGO_WORD.y} fontSize={LOGO_WORD.fontSize} fontWeight="bold" fill={colour} fontFamily={LOGO_WORD.fontFamily}>
        {flavour}
      </SvgText>
    </Svg>
  );
}
