// Phones carry one bundle: the remote settings come in with the rest.
export { startRemoteConfig } from './remoteSettings';
