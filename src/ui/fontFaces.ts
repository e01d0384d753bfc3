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

/** The Noto Sans Malayalam family: its regular face carries the family's name. */
export const MALAYALAM_FAMILY = 'NotoSansMalayalam';

/**
 * The Malayalam faces the app carries, one per weight it bundles: a weight is drawn from its
 * own face, never thickened from another. Weights without a face take the nearest one.
 */
export const malayalamFaces = {
  regular: MALAYALAM_FAMILY,
  medium: `${MALAYALAM_FAMILY}-Medium`,
  semiBold: `${MALAYALAM_FAMILY}-SemiBold`,
  bold: `${MALAYALAM_FAMILY}-Bold`,
} as const;
