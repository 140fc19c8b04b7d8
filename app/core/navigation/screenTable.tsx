/**
 * The screen behind each route. A route whose screen has not been built yet
 * shows a placeholder with its name; each screen module adds its line here.
 */
import type React from 'react';
import type { ScreenNavigation } from './navigationProp';
import { RoutePlaceholder } from './RoutePlaceholder';

export interface ScreenProps {
  navigation: ScreenNavigation;
}

export type ScreenComponent = React.ComponentType<ScreenProps>;

const screens: Partial<Record<string, ScreenComponent>> = {};

export function getScreenComponent(routeName: string): ScreenComponent {
  return screens[routeName] ?? RoutePlaceholder;
}
