import { StyleSheet } from 'react-native';

import { space, textSize } from '@/ui/sizes';

/** What the two stages of the sign-in card share: a centred column, its title, text and links. */
export const stageStyles = StyleSheet.create({
  stage: { alignItems: 'center', gap: space[4.5] },
  title: { fontSize: textSize.headline },
  text: { fontSize: textSize.body, lineHeight: 21, textAlign: 'center' },
  link: { fontSize: textSize.body },
  wide: { alignSelf: 'stretch' },
});
