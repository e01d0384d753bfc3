import type { AxiosResponse } from 'axios';

import { api } from './client';
import { PAGE_SIZE } from './paging';
import type {
  BannerListRecord,
  BenefitRequestRecord,
  BenefitRequestSubmission,
  Envelope,
  FcmTokenRecord,
  GalleryPageData,
  IdCardRecord,
  MemberAccountRecord,
  MemberSearchRecord,
  MembershipPeriodRecord,
  NomineeSetRecord,
  OfficeContactRecord,
  PhoneCheckRecord,
  ProfileCardRecord,
  SignedUpload,
  StoredFileRef,
  UploadFileSpec,
  UploadType,
  AccountPhoto,
} from './records';

export type { Envelope, FcmTokenRecord, UploadFileSpec, UploadType } from './records';

/** The cache key of one benefit request's details; its second element names the record. */
export type DetailsKey = readonly [string, { id: string | number }];

/** A page of a paged list: its items and the total over all pages. */
export type PageEnvelope<T> = Envelope<T[]>;

const body = <T>(response: AxiosResponse<T>) => response.data;
const pageQuery = (page?: number) => ({ page: page ?? 1, limit: PAGE_SIZE });

// Each backend operation is one request; the screens reach them through the query cache.

export const fetchMemberData = () =>
  api.get<Envelope<ProfileCardRecord>>('/member-info/v1/profile-card').then(body);

export const fetchMemberIdCard = () =>
  api.get<Envelope<IdCardRecord | null>>('/member-info/v1/id-card').then(body);

export const fetchNominee = () =>
  api.get<Envelope<NomineeSetRecord | null>>('/member-info/v1/nominee').then(body);

export const fetchMembershipHistory = () =>
  api
    .get<Envelope<MembershipPeriodRecord[] | null>>('/member-info/v1/membership-history')
    .then(body);

export const fetchAccountInfo = () =>
  api.get<Envelope<MemberAccountRecord>>('/member-info/v1/profile').then(body);

/** `data` is null when no spouse is linked. */
export const fetchSpouseAccountInfo = () =>
  api.get<Envelope<MemberAccountRecord | null>>('/member-info/v1/linked-member').then(body);

/** `data` is null when no active member has the code. */
export const searchMembershipCode = ({ membershipCode }: { membershipCode: string }) =>
  api.get<Envelope<MemberSearchRecord | null>>('/member-info/v1/search-code', {
    params: { membershipCode },
  });

export const updateProfilePhoto = (record: { profilePhoto: StoredFileRef }) =>
  api.patch<Envelope<{ profilePhoto?: AccountPhoto | null }>>(
    '/member-info/v1/profile-photo',
    record,
  );

export const fetchBanners = () => api.get<Envelope<BannerListRecord>>('/banner/v1/list').then(body);

export const fetchGallery = (page?: number) =>
  api.get<Envelope<GalleryPageData>>('/gallery/v1/list', { params: pageQuery(page) }).then(body);

export const fetchHistory = (page?: number) =>
  api
    .get<PageEnvelope<BenefitRequestRecord>>('/benefit/v1/list', { params: pageQuery(page) })
    .then(body);

export const fetchMyBenefitRequests = (page?: number) =>
  api
    .get<PageEnvelope<BenefitRequestRecord>>('/benefit/v1/my-requests', {
      params: pageQuery(page),
    })
    .then(body);

export const fetchBenefitReqDetails = (queryKey: DetailsKey) =>
  api
    .get<Envelope<BenefitRequestRecord>>(
      `/benefit/v1/list/${encodeURIComponent(String(queryKey[1].id))}`,
    )
    .then(body);

// The backend routes this path only with its final slash.
export const submitBenefitRequest = (record: BenefitRequestSubmission) =>
  api.post<Envelope<BenefitRequestRecord>>('/benefit/v1/', record);

/** `data` holds one entry per file, in order; absent or null when no address was granted. */
export const getUploadUrl = (type: UploadType, files: UploadFileSpec[]) =>
  api.post<Envelope<SignedUpload[] | null>>('/file/v2/upload-signed-url', { type, files });

export const getContactInfo = () =>
  api.get<Envelope<OfficeContactRecord>>('/info/v1/contact').then(body);

export const saveFcmToken = (record: FcmTokenRecord) =>
  api.post<Envelope>('/notification/v1/fcm-token', record);

export const deleteToken = (token: string) =>
  api.delete<Envelope>('/notification/v1/fcm-token', { data: { token } });

/** The phone check of the sign-in flow: the one request sent with nobody signed in. */
export const validatePhone = (phone: string) =>
  api.post<Envelope<PhoneCheckRecord>>('/member/v1/validate-phone', { phone });
