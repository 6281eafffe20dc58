import { createContext, useContext } from 'react';

/** The theme's brightness, as the app root draws it; widgets drawn outside it are light. */
export type Brightness = 'light' | 'dark';

export const BrightnessContext = createContext<Brightness>('light');

export function useDarkTheme(): boolean {
  return useContext(BrightnessContext) === 'dark';
}
