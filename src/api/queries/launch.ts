// An answer older than this launch was kept on the device from an earlier one.
const launchedAt = Date.now();

/** The entry's data came from the device's store, not from a read in this launch. */
export const isFromEarlierLaunch = (dataUpdatedAt: number): boolean =>
  dataUpdatedAt > 0 && dataUpdatedAt < launchedAt;
