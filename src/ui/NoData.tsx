import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { useTranslator } from '@/i18n/langStore';

import { space, textSize } from './sizes';
import { Text } from './Text';

export const noDataPicture: ImageSourcePropType = require('../../assets/images/no-data.png');
export const emptyBenefitRequestPicture: ImageSourcePropType = require('../../assets/images/empty-benefit-request.png');

export type NoDataProps = {
  /** Defaults to `no-data.png`. */
  image?: ImageSourcePropType;
  /** The picture's side; defaults to the window width divided by 2.5. */
  imageSize?: number;
  /** Defaults to "<nothingToShow>.", a line break, then "<comeBackLater>". */
  title?: string;
  subtitle?: string;
  /** Shown under the texts, e.g. the list's add button. */
  children?: ReactNode;
  testID?: string;
};

/** The empty state of a list: a picture, a text or two, and an optional action. */
export function NoData({ image, imageSize, title, subtitle, children, testID }: NoDataProps) {
  const { t } = useTranslator();
  const { width } = useWindowDimensions();
  const side = imageSize ?? width / 2.5;
  return (
    <View style={styles.container} testID={testID ?? 'no-data'}>
      <Image
        source={image ?? noDataPicture}
        resizeMode="contain"
        style={{ width: side, height: side }}
        accessibilityIgnoresInvertColors
      />
      <Text variant="medium" size={textSize.lg} color="textEmptyTitle" style={styles.centred}>
        {title ?? `${t('nothingToShow')}.\n${t('comeBackLater')}`}
      </Text>
      {subtitle ? (
        <Text size={textSize.caption} color="textEmptySubtitle" style={styles.centred}>
          {subtitle}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[6],
    gap: space[3],
  },
  centred: { textAlign: 'center' },
});
