/** Settings of a store build: every address the association must give, on https. */
export const STORE_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_APP_ENV: 'production',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.members.example',
  EXPO_PUBLIC_REGISTRATION_URL: 'https://members.example/join',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://members.example/privacy',
  EXPO_PUBLIC_TERMS_URL: 'https://members.example/terms',
  EXPO_PUBLIC_APP_STORE_URL: 'https://apps.apple.com/app/id6400000001',
  EXPO_PUBLIC_SOCIAL_FACEBOOK: 'https://www.facebook.com/members.example',
  EXPO_PUBLIC_SOCIAL_INSTAGRAM: 'https://www.instagram.com/members.example',
  EXPO_PUBLIC_SOCIAL_TIKTOK: 'https://www.tiktok.com/@members.example',
  EXPO_PUBLIC_SOCIAL_YOUTUBE: 'https://www.youtube.com/@members.example',
  EXPO_PUBLIC_SOCIAL_THREADS: 'https://www.threads.net/@members.example',
  EXPO_PUBLIC_SOCIAL_TWITTER: 'https://twitter.com/members_example',
  EXPO_PUBLIC_SOCIAL_WHATSAPP: 'https://whatsapp.com/channel/members.example',
};
