/** Empties the network image view's memory and disk caches (member photos among them). */
export declare function clearImageCaches(): Promise<void>;
