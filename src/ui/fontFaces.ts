// The names the app registers its fonts under; styles name these, never a file.

/** The Poppins faces by weight: each weight is a face of its own, named by the face. */
export const poppinsFaces = {
  thin: 'Poppins-Thin',
  extraLight: 'Poppins-ExtraLight',
  light: 'Poppins-Light',
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
  extraBold: 'Poppins-ExtraBold',
} as const;

/** One family for Malayalam, weighted by a numeric weight. */
export const MALAYALAM_FAMILY = 'NotoSansMalayalam';
