import { Platform, type TextStyle } from 'react-native';

export const colors = {
  primary: '#001AFF',
  brand: '#0C1CD2',
  brandDark: '#01168E',
  purple: '#5C1963',
  indigo: '#1A237E',
  red: '#F44336',
  /** Marks the current row of the meter-type and cable-provider sheets. */
  lightRed: '#EF9A9A',
  darkRed: '#B71C1C',
  green: '#4CAF50',
  offline: '#FF5252',
  orange: '#FF9800',
  white: '#FFFFFF',
  black: '#000000',
  text: '#1B1B1F',
  muted: '#6B6F76',
  border: '#C4C7CF',
  surface: '#F5F6FA',
  veil: 'rgba(0,0,0,0.3)',
} as const;

export const fonts = {
  regular: 'Roboto_400Regular',
  medium: 'Roboto_500Medium',
  bold: 'Roboto_700Bold',
} as const;

export type FontWeight = keyof typeof fonts;

/** The soft shadow under the dashboards' cards. */
export const cardShadow = {
  shadowColor: '#1A237E',
  shadowOpacity: 0.08,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 3,
} as const;

/**
 * For a text input that draws its own focus (a coloured border): the browser
 * draws no outline of its own on top, so a focused field shows one ring.
 */
export const ownFocusRing: TextStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
