import { StyleSheet } from 'react-native';

/** What the two stages of the sign-in card share: a centred column, its title, text and links. */
export const stageStyles = StyleSheet.create({
  stage: { alignItems: 'center', gap: 18 },
  title: { fontSize: 24 },
  text: { fontSize: 14, lineHeight: 21, textAlign: 'center' },
  link: { fontSize: 14 },
  wide: { alignSelf: 'stretch' },
});
