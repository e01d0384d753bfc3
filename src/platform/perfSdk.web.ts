import * as performanceSdk from 'firebase/performance';

// The Performance SDK, handed over as a promise. Only requests behind the sign-in use it, and the
// web build loads those in the one chunk after the first frame: a lazy import of its own would
// share the Firebase core with that chunk, which Expo then puts in the first one. A module
// apart, so a test can stand in for it.
export const importPerformanceSdk = async () => performanceSdk;
