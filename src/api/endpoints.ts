import type { AxiosResponse } from 'axios';

import { api } from './client';
import { PAGE_SIZE } from './paging';

/** The answer envelope of the backend. */
export type Envelope<T = unknown> = {
  data?: T;
  message?: string;
  count?: number;
};

export type DetailsKey = readonly [string, { id: string | number }];

export type FcmTokenRecord = { token: string; deviceName: string | null; deviceUniqueId: string };

export type UploadType = 'Profile' | 'Benefit_Request';
export type UploadFileSpec = { fileName: string; fileType: string };

const body = <T>(response: AxiosResponse<Envelope<T>>) => response.data;
const pageQuery = (page?: number) => ({ page: page ?? 1, limit: PAGE_SIZE });

// Each backend operation is one request; the screens reach them through the query cache.

export const fetchMemberData = <T = unknown>() =>
  api.get<Envelope<T>>('/member-info/v1/profile-card').then(body);

export const fetchMemberIdCard = <T = unknown>() =>
  api.get<Envelope<T>>('/member-info/v1/id-card').then(body);

export const fetchNominee = <T = unknown>() =>
  api.get<Envelope<T>>('/member-info/v1/nominee').then(body);

export const fetchMembershipHistory = <T = unknown>() =>
  api.get<Envelope<T>>('/member-info/v1/membership-history').then(body);

export const fetchAccountInfo = <T = unknown>() =>
  api.get<Envelope<T>>('/member-info/v1/profile').then(body);

export const fetchSpouseAccountInfo = <T = unknown>() =>
  api.get<Envelope<T>>('/member-info/v1/linked-member').then(body);

export const searchMembershipCode = <T = unknown>({ membershipCode }: { membershipCode: string }) =>
  api.get<Envelope<T>>('/member-info/v1/search-code', { params: { membershipCode } });

export const updateProfilePhoto = <T = unknown>(record: {
  profilePhoto: Record<string, unknown>;
}) => api.patch<Envelope<T>>('/member-info/v1/profile-photo', record);

export const fetchBanners = <T = unknown>() => api.get<Envelope<T>>('/banner/v1/list').then(body);

export const fetchGallery = <T = unknown>(page?: number) =>
  api.get<Envelope<T>>('/gallery/v1/list', { params: pageQuery(page) }).then(body);

export const fetchHistory = <T = unknown>(page?: number) =>
  api.get<Envelope<T>>('/benefit/v1/list', { params: pageQuery(page) }).then(body);

export const fetchMyBenefitRequests = <T = unknown>(page?: number) =>
  api.get<Envelope<T>>('/benefit/v1/my-requests', { params: pageQuery(page) }).then(body);

export const fetchBenefitReqDetails = <T = unknown>(queryKey: DetailsKey) =>
  api.get<Envelope<T>>(`/benefit/v1/list/${encodeURIComponent(String(queryKey[1].id))}`).then(body);

// The backend routes this path only with its final slash.
export const submitBenefitRequest = <T = unknown>(record: Record<string, unknown>) =>
  api.post<Envelope<T>>('/benefit/v1/', record);

export const getUploadUrl = <T = unknown>(type: UploadType, files: UploadFileSpec[]) =>
  api.post<Envelope<T>>('/file/v2/upload-signed-url', { type, files });

export const getContactInfo = <T = unknown>() =>
  api.get<Envelope<T>>('/info/v1/contact').then(body);

export const saveFcmToken = (record: FcmTokenRecord) =>
  api.post<Envelope>('/notification/v1/fcm-token', record);

export const deleteToken = (token: string) =>
  api.delete<Envelope>('/notification/v1/fcm-token', { data: { token } });

/** The phone check of the sign-in flow: the one request sent with nobody signed in. */
export const validatePhone = (phone: string) =>
  api.post<Envelope<{ status?: string }>>('/member/v1/validate-phone', { phone });
