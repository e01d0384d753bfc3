// The Performance SDK in a chunk of its own, fetched on demand. A module apart, so a test can
// stand in for the fetch (Jest runs no dynamic import).
export const importPerformanceSdk = () => import('firebase/performance');
