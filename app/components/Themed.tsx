import { Text as RNText, View as RNView, useColorScheme, type TextProps, type ViewProps } from 'react-native';

import { theme, type SchemeColors } from '../constants/theme';

export interface SchemeColorProps {
  lightColor?: string;
  darkColor?: string;
}

/** The caller's colour for the current scheme when given, else the theme's. No scheme reported means light. */
function useSchemeColor(props: SchemeColorProps, name: keyof Pick<SchemeColors, 'text' | 'background'>): string {
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const own = scheme === 'dark' ? props.darkColor : props.lightColor;
  return own ?? theme[scheme][name];
}

export type ThemedTextProps = TextProps & SchemeColorProps;
export type ThemedViewProps = ViewProps & SchemeColorProps;

/** Text whose colour follows the system scheme; a colour in `style` wins. */
export function Text({ lightColor, darkColor, style, ...rest }: ThemedTextProps) {
  const color = useSchemeColor({ lightColor, darkColor }, 'text');
  return <RNText style={[{ color }, style]} {...rest} />;
}

/** View whose background follows the system scheme; a background in `style` wins. */
export function View({ lightColor, darkColor, style, ...rest }: ThemedViewProps) {
  const backgroundColor = useSchemeColor({ lightColor, darkColor }, 'background');
  return <RNView style={[{ backgroundColor }, style]} {...rest} />;
}
