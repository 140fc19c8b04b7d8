/** The running flavour's brand logo. */
import React from 'react';
import { BrandLogo } from '@images/BrandLogo';
import { getFlavorName } from '@core/flavor/appFlavor';

export function BrandMark({ width, height }: { width: number; height: number }): React.JSX.Element {
  return <BrandLogo flavour={getFlavorName()} width={width} height={height} />;
}
