/*
 * Shows the member's ID card as a one-page PDF with a download button, or a skeleton, an error or
 * a no-card view in its place. `MemberIdScreen` reduces the card query to one kind of content and
 * passes the addresses and revision to `CardView`. That view stores the loaded file under the
 * member's uid while online and reads it back when offline.
 */
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useMemberIdCard } from '@/api/queries/idCard';
import { useIsOnline } from '@/api/queries/online';
import type { HomeStackScreenProps } from '@/app/routes';
import { useSignedInUid } from '@/app/signedInMember';
import { keptFiles } from '@/platform/keptFiles';
import { log } from '@/platform/log';
import { PdfViewer } from '@/platform/pdfViewer';
import { pdfDebugNotices } from '@/platform/pdfViewer.shared';
import { BusyButton } from '@/ui/BusyButton';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { Screen } from '@/ui/Screen';
import { space } from '@/ui/sizes';
import { Skeleton } from '@/ui/Skeleton';
import { TopBar } from '@/ui/TopBar';

import { idCardContent } from './idCardRules';
import { NoIdCard } from './NoIdCard';
import { openDocument } from './openDocument';

/**
 * `url` is what the viewer draws and `downloadUrl` what the button opens; the second may be null
 * while the card is still shown.
 */
type CardProps = { url: string; downloadUrl: string | null; revision: number };

function CardView({ url, downloadUrl, revision }: CardProps) {
  const handleIdCardDownload = useCallback(() => openDocument(downloadUrl), [downloadUrl]);
  const uid = useSignedInUid();
  const online = useIsOnline();
  // Offline, the copy kept at the last online view; online, the card at its address.
  const keptCopy = !online && uid ? keptFiles.uri(uid, 'idCard') : null;
  const onLoad = useCallback(
    (pages: number | null, file?: string) => {
      // The `onLoad` given to the viewer comes after the spread notices and replaces theirs, so
      // the page-count notice has to be passed on from here.
      pdfDebugNotices.onLoad(pages);
      // With the kept copy on view there is nothing newer to store. The viewer may report no file,
      // and without a uid there is no member to keep one for.
      if (keptCopy === null && file && uid) {
        // Not waited for: if storing fails, the card stays on view and the error goes to the debug
        // log.
        keptFiles.keep(uid, 'idCard', file).catch((error) => log.debug(error));
      }
    },
    [keptCopy, uid],
  );
  return (
    <View style={styles.card}>
      <PdfViewer
        uri={url}
        keptCopy={keptCopy}
        title="Virtual ID card"
        cache
        revision={revision}
        firstPageOnly
        style={styles.viewer}
        {...pdfDebugNotices}
        onLoad={onLoad}
      />
      <BusyButton title="Download" onPress={handleIdCardDownload} style={styles.download} />
    </View>
  );
}

/** The member's virtual ID card, a PDF the backend prepares, read as rarely as the cache allows. */
export function MemberIdScreen({ navigation }: HomeStackScreenProps<'MemberId'>) {
  const { width, height } = useWindowDimensions();
  // The branches below rule out loading, error and none in turn, which leaves the one kind that
  // carries addresses and a revision.
  const content = idCardContent(useMemberIdCard());

  return (
    <Screen header={<TopBar title="ID Card" onBack={() => navigation.goBack()} />}>
      {content.kind === 'loading' ? (
        <View style={styles.skeleton}>
          <Skeleton height={height / 2} width={width - 32} borderRadius={8} />
        </View>
      ) : content.kind === 'error' ? (
        <ErrorMessage />
      ) : content.kind === 'none' ? (
        <NoIdCard />
      ) : (
        <CardView url={content.url} downloadUrl={content.downloadUrl} revision={content.revision} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  skeleton: { padding: space[4], alignItems: 'center' },
  card: { flex: 1, alignItems: 'center', paddingVertical: space[4], gap: space[4] },
  viewer: { flex: 1, width: '80%' },
  download: { width: '80%' },
});
