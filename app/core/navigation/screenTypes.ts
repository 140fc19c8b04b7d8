import type React from 'react';
import type { ScreenNavigation } from './navigationProp';

export interface ScreenProps {
  navigation: ScreenNavigation;
}

export type ScreenComponent = React.ComponentType<ScreenProps>;
