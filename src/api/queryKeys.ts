// Every cache key of the app, in one place.
export const queryKeys = {
  memberData: (uid: string) => ['memberData', uid] as const,
  /** The profile tab's own entry, apart from the home screen's. */
  memberDataProfile: () => ['memberData'] as const,
  bannerData: () => ['bannerData'] as const,
  gallery: () => ['gallery'] as const,
  myBenefitRequests: (uid: string) => ['fetchMyBenefitRequests', uid] as const,
  historyDetails: (id: string | number) => ['historyDetails', { id }] as const,
  myAccount: () => ['myAccount'] as const,
  spouseAccount: () => ['spouseAccount'] as const,
  officeContact: () => ['officeContact'] as const,
  history: () => ['history'] as const,
  membershipHistory: () => ['membershipHistory'] as const,
  myNominees: () => ['myNominees'] as const,
  memberIdCard: () => ['memberIdCard'] as const,
};
