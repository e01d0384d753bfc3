// The screens' reads: one module per area, each with its keys and hooks.
export * from './account';
export * from './banners';
export * from './benefitRequests';
export * from './gallery';
export * from './history';
export * from './idCard';
export * from './member';
export * from './membership';
export * from './nominees';
export * from './office';
export { usePagedQuery, type PagedQuery, type PagedQueryOptions } from './usePagedQuery';
