/*
 * Draws the gallery tab as a paged grid with a full-size picture viewer over it. `useGallery`
 * supplies one query that feeds both, so an index reported by a tile points into the same items
 * the viewer shows. Window width and remote settings are turned into one layout, shared by the
 * grid, its loading tiles and its pictures so that their sizes agree. Pressing a tile stores its
 * index in `openAt`, which opens the viewer; closing sets it back to null.
 */
import { useCallback, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { useGallery } from '@/api/queries/gallery';
import type { GalleryItem as GalleryRecord } from '@/api/records';
import { PagedList } from '@/ui/PagedList';
import { Screen } from '@/ui/Screen';
import { TopBar } from '@/ui/TopBar';

import { GalleryItem } from './GalleryItem';
import { galleryLayout, readGallerySettings } from './galleryRules';
import { ImageLoading } from './ImageLoading';
import { ImageViewer } from './ImageViewer';

const logo = require('../../../assets/images/tolva-logo-2.png');

/** The gallery tab: the association's photos in a grid shaped by remote settings. */
export function GalleryScreen() {
  const gallery = useGallery();
  const { width } = useWindowDimensions();
  // Read on every drawing, so an activated change shows the next time the screen draws.
  const layout = galleryLayout(width, readGallerySettings());
  // Null means closed. Index 0 is the first picture, so test against null, not for a falsy value.
  const [openAt, setOpenAt] = useState<number | null>(null);
  // Keeps the same function between drawings, so the viewer is not handed a new `onClose` each
  // time.
  const close = useCallback(() => setOpenAt(null), []);

  return (
    <Screen
      header={
        <>
          <StatusBar style="dark" />
          <TopBar
            left={
              <Image
                source={logo}
                style={styles.logo}
                resizeMode="contain"
                accessibilityLabel="Tolva"
              />
            }
          />
        </>
      }
    >
      <PagedList<GalleryRecord>
        query={gallery}
        numColumns={layout.columns}
        rowHeight={layout.tileHeight}
        refreshable
        testID="gallery-grid"
        loading={
          <ImageLoading
            columns={layout.columns}
            tileWidth={layout.tileWidth}
            tileHeight={layout.tileHeight}
          />
        }
        renderItem={({ item, index }) => (
          <GalleryItem
            item={item}
            index={index}
            width={layout.tileWidth}
            height={layout.tileHeight}
            contentFit={layout.contentFit}
            onOpen={setOpenAt}
          />
        )}
      />
      <ImageViewer images={gallery.items} index={openAt} keyOf={gallery.keyOf} onClose={close} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  logo: { width: 117, height: 36 },
});
