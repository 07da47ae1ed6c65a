import { StyleSheet } from 'react-native';

import { fontFamily } from '../theme/fonts';

/** Text and row styles the add and detail pages share. */
export const editStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 24,
  },
  label: { fontFamily: fontFamily.medium, fontSize: 16, color: '#FFFFFF' },
  value: { fontFamily: fontFamily.semiBold, fontSize: 18, color: '#FFFFFF' },
  hint: { fontFamily: fontFamily.regular, fontSize: 13, color: '#FFFFFF80', textAlign: 'center' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
});
