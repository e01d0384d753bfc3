/** Whether the platform's in-app review facility can be used here. */
export declare function isReviewAvailable(): Promise<boolean>;

/** Asks for the rating dialog; true when the facility reports success. Rejects on failure. */
export declare function requestReview(): Promise<boolean>;
