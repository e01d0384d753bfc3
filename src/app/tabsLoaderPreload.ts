// Phones carry one bundle: the tabs are loaded already.
export function preloadSignedInTabs(): void {}
