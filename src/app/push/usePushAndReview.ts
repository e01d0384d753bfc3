import { useEffect } from 'react';
import { Platform } from 'react-native';

import { startPushRegistration } from './pushRegistration';
import { startReviewPrompt } from './reviewPrompt';

/** Push registration and the review prompt, from the first show of the tabs to sign-out. */
export function usePushAndReview(): void {
  useEffect(() => {
    const stopPush = startPushRegistration(Platform.OS);
    const stopReview = startReviewPrompt();
    return () => {
      stopPush();
      stopReview();
    };
  }, []);
}
