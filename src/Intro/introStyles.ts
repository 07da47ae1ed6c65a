/*
 * Styles for a black page with a picture filling it, and a centred bottom column with a button.
 */
import { StyleSheet } from 'react-native';

import { fontFamily } from '../theme/fonts';

/**
 * The picture is absolute, so it takes no room in the flex layout and later siblings draw over it.
 */
export const introStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, width: '100%', height: '100%' },
  // Stays readable on a tablet-sized window instead of spanning it.
  bottom: { width: '100%', maxWidth: 520, alignSelf: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  button: {
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
    boxShadow: '0px 6px 16px rgba(0, 0, 0, 0.35)',
  },
  buttonText: { fontFamily: fontFamily.bold, fontSize: 17, color: '#ffffff' },
});
