// Rules of the scheme that the stand-in enforces, shared by the seed and the routes.

export const BENEFIT_CATEGORIES = [
  'Open Heart Surgery',
  'Cancer',
  'Kidney Failure',
  'Death',
] as const;
export type BenefitCategory = (typeof BENEFIT_CATEGORIES)[number];

/** The document that must back a request of this category. */
export const documentTypeFor = (category: BenefitCategory) =>
  category === 'Death' ? 'Death Certificate' : 'Medical Certificate';

/** Where the file store says it keeps uploads. */
export const STORE_BUCKET = 'tolva-member-files';
export const STORE_REGION = 'me-central-1';
