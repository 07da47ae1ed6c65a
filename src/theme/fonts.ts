/** Family names under which the root registers the four Pretendard weights.
    Text styles name these instead of repeating the strings. */
export const fontFamily = {
  bold: 'Pretendard-Bold',
  semiBold: 'Pretendard-SemiBold',
  medium: 'Pretendard-Medium',
  regular: 'Pretendard-Regular',
} as const;
