/** Paths of the seeded files, relative to the data folder and to the public base address. */
export const paths = {
  memberPhoto: (id: number) => `files/photos/member-${id}.png`,
  idCard: (id: number) => `files/id-cards/id-card-${id}.pdf`,
  receipt: (receiptNumber: string) => `files/receipts/${receiptNumber}.pdf`,
  banner: (id: number) => `files/banners/banner-${id}.png`,
  gallery: (id: number) => `files/gallery/photo-${String(id).padStart(2, '0')}.png`,
  certificate: (kind: 'medical' | 'death') => `files/documents/${kind}-certificate.pdf`,
  welfareLaw: 'files/welfare-law.pdf',
};
