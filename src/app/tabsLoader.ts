// Phones carry one bundle: the tabs come in with the rest.
export { SignedInTabs } from './SignedInTabs';
