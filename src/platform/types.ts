// Our own shapes for the platform services; the twins (.native / .web) and the test fakes
// all satisfy these, so nothing outside this folder sees a platform library's types.

export type Unsubscribe = () => void;

export interface AuthUser {
  uid: string;
  phoneNumber: string | null;
}

/** Handle of a started phone sign-in, against which the SMS code is confirmed. */
export interface PhoneConfirmation {
  confirm(code: string): Promise<void>;
}

export interface AuthPlatform {
  /** Whether a user signed in earlier has been restored (or found absent) yet. */
  isRestored(): boolean;
  /** Resolves once that is so. */
  whenRestored(): Promise<void>;
  currentUser(): AuthUser | null;
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  /** The user's ID token, without forcing a refresh. */
  getIdToken(user: AuthUser): Promise<string>;
  signInWithPhoneNumber(phoneNumber: string, forceResend: boolean): Promise<PhoneConfirmation>;
  signOut(): Promise<void>;
}

export type RemoteMessage = Record<string, unknown>;
export type MessagingPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export interface MessagingPlatform {
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  requestPermission(): Promise<MessagingPermission>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
}

export interface RemoteConfigPlatform {
  setDefaults(defaults: Record<string, string | number | boolean>): Promise<void>;
  setMinimumFetchIntervalMillis(millis: number): Promise<void>;
  /** True when fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getNumber(key: string): number;
  getString(key: string): string;
}

export interface AnalyticsPlatform {
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
}

export interface HttpMetric {
  start(): Promise<void>;
  setHttpResponseCode(code: number | null): void;
  setResponseContentType(contentType: string | null): void;
  stop(): Promise<void>;
}

export type MetricMethod =
  'GET' | 'HEAD' | 'PUT' | 'POST' | 'PATCH' | 'TRACE' | 'DELETE' | 'CONNECT' | 'OPTIONS';

export interface PerfPlatform {
  newHttpMetric(url: string, method: MetricMethod): HttpMetric;
}

export interface CrashlyticsPlatform {
  log(line: string): void;
  recordError(error: unknown): void;
}
