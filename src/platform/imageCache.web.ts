// expo-image keeps no cache of its own in the browser (both clearings answer false there): the
// pictures sit in the browser's HTTP cache, which a page cannot empty.
export async function clearImageCaches(): Promise<void> {}
