/**
 * The screen behind each route. The composition root (app/screenTable.tsx)
 * registers the features' screens at start-up, so the core names none of them;
 * a route whose screen is not registered shows a placeholder with its name.
 */
import { RoutePlaceholder } from './RoutePlaceholder';
import type { ScreenComponent } from './screenTypes';

export type { ScreenComponent, ScreenProps } from './screenTypes';

let screens: Partial<Record<string, ScreenComponent>> = {};

export function registerScreens(table: Partial<Record<string, ScreenComponent>>): void {
  screens = { ...screens, ...table };
}

export function getScreenComponent(routeName: string): ScreenComponent {
  return screens[routeName] ?? RoutePlaceholder;
}
