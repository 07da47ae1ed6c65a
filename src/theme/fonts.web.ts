/** Family names under which the root registers the four Pretendard weights.
    Text styles name these instead of repeating the strings. In the browser the
    faces swap in once downloaded; until then, and for any character outside
    the shipped subset, text falls back to the system's own sans-serif face
    (react-native-web expands "System" to the platform's font stack) instead of
    the browser's default serif. */
export const fontFamily = {
  bold: 'Pretendard-Bold, System',
  semiBold: 'Pretendard-SemiBold, System',
  medium: 'Pretendard-Medium, System',
  regular: 'Pretendard-Regular, System',
} as const;
