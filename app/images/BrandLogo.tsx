/** The brand's word mark, drawn as SVG so that it stays sharp at every size. */
import React from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

export type BrandFlavour = 'Tallyra' | 'Brivasto';

const MARKS: Record<BrandFlavour, { colour: string; accent: string }> = {
  Tallyra: { colour: '#1F4E79', accent: '#2589E3' },
  Brivasto: { colour: '#2E5E3A', accent: '#3FCA5A' },
};

export function BrandLogo({ flavour, width, height }: { flavour: BrandFlavour; width: number; height: number }): React.JSX.Element {
  const { colour, accent } = MARKS[flavour];
  return (
    <Svg width={width} height={height} viewBox="0 0 240 80" accessibilityLabel={`${flavour} logo`}>
      <Circle cx={40} cy={40} r={30} fill={accent} />
      <Path d="M26 42 L36 52 L56 30" stroke="#ffffff" strokeWidth={7} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <SvgText x={80} y={52} fontSize={34} fontWeight="bold" fill={colour} fontFamily="FiraSans-Bold">
        {flavour}
      </SvgText>
    </Svg>
  );
}
