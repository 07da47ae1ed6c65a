/** The app's named light colours. Screens are dark, but a few light surfaces
    (and the onboarding's navigation theme) draw from these. */
export const palette = {
  primary: '#6362FB',
  secondary: '#FD7722',
  background: '#F3F3F3',
  white: '#FFFFFF',
  black: '#191D2B',
  button: '#21273B',
  shadow: '#697896',
  text: '#191D2B',
  borderColor: '#D0D5DC',
  borderColorDark: '#697896',
  placeholder: '#B6BEC9',
  danger: '#E84C88',
  title: '#697896',
  separator: '#E8EAEE',
  highlight: '#F3F7F9',
  blackOverlay: 'rgba(25, 29, 43, 0.6)',
  iconWhite: '#FFFFFF',
  iconBlack: '#191D2B',
  dynamicWhite: '#FFFFFF',
  dynamicBlack: '#191D2B',
  dynamicBackground: '#FFFFFF',
  transparent: 'transparent',
  blue: '#5599F5',
} as const;

export type PaletteName = keyof typeof palette;
