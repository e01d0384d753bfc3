import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBanners } from '@/api/queries/banners';
import { space, textSize } from '@/ui/sizes';
import { Skeleton } from '@/ui/Skeleton';
import { Text } from '@/ui/Text';

import { BANNER_HEIGHT, BannerCarousel } from './BannerCarousel';
import { bannerBlock } from './bannerRules';
import { SecondaryButtons } from './SecondaryButtons';

/**
 * The partner carousels, UAE above and India below the services grid. The grid never waits for
 * the banners: it is the only way into filing, so it shows while they load, a placeholder where
 * each carousel goes.
 */
export function Banner() {
  const { width } = useWindowDimensions();
  const block = bannerBlock(useBanners());
  const placeholder = (
    <View style={styles.padded}>
      <Skeleton height={BANNER_HEIGHT} width={width - 32} borderRadius={8} />
    </View>
  );

  if (block.kind === 'loading') {
    return (
      <View style={styles.block}>
        {placeholder}
        <View style={styles.padded}>
          <SecondaryButtons />
        </View>
        {placeholder}
      </View>
    );
  }

  return (
    <View style={styles.block}>
      {block.uae.length > 0 ? (
        <View style={styles.row}>
          <Heading text="Our Generous UAE Partners" />
          <BannerCarousel banners={block.uae} label="UAE partner" testID="banners-uae" />
        </View>
      ) : null}
      <View style={styles.padded}>
        <SecondaryButtons />
      </View>
      {block.india.length > 0 ? (
        <View style={styles.row}>
          <Heading text="Our Generous Indian Partners" />
          <BannerCarousel banners={block.india} label="Indian partner" testID="banners-india" />
        </View>
      ) : null}
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Text
      variant="medium"
      size={textSize.lg}
      color="heading"
      style={styles.heading}
      accessibilityRole="header"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The carousels run edge to edge: each page is a window wide.
  block: { marginHorizontal: -16, gap: space[4] },
  row: { gap: space[2.5] },
  padded: { paddingHorizontal: space[4] },
  heading: { paddingHorizontal: space[4] },
});
