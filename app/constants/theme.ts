/**
 * Holds the app's fixed sizes and colours in one constant, plus a light and a dark colour set of
 * the same shape. `satisfies` makes a missing or misspelt key in either set a compile error, while
 * `as const` keeps the values literal and read-only.
 */
export type ColorScheme = 'light' | 'dark';

export interface SchemeColors {
  text: string;
  background: string;
  tint: string;
  tabIconDefault: string;
  tabIconSelected: string;
}

export const theme = {
  themeColor: '#3d80fb',
  headerStyle: '#3d80fb',
  headerTintColor: '#FFF',
  headerFontSize: 16,
  headerHeight: 54,
  touchableHighlight: '#F4F4F4',
  largeTitleFont: 30,
  baseTitleFont: 20,
  extraLargeFont: 18,
  largeFont: 16,
  mediumFont: 15,
  baseFont: 14,
  smallFont: 13,
  extraSmallFont: 12,
  fontColorDark: '#3e4864',
  fontColorLight: '#9398a8',
  fontPlace: '#b9bec9',
  pagePadding: 15,
  pageRadius: 18,
  light: {
    text: '#000',
    background: '#fff',
    tint: '#2f95dc',
    tabIconDefault: '#ccc',
    tabIconSelected: '#2f95dc',
  } satisfies SchemeColors,
  dark: {
    text: '#fff',
    background: '#000',
    tint: '#fff',
    tabIconDefault: '#ccc',
    tabIconSelected: '#fff',
  } satisfies SchemeColors,
} as const;
