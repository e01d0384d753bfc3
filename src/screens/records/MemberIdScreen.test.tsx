/*
 * Runs the ID card screen against a local server with fakes for the PDF viewer, the link opener,
 * the kept files and the signed-in user. serve sets the backend's answer and returns a function
 * that changes it later; openFromStart puts a plain start screen below the card, so a test can
 * leave and reopen it with the same query client. The first group covers loading, caching, errors
 * and missing cards; the second covers a cached address from earlier and the PDF copy used
 * offline.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useLangStore } from '@/i18n/langStore';
import { fakeAuth } from '@test/fakes/auth';
import { fakeKeptFiles } from '@test/fakes/keptFiles';
import { fakeLinking } from '@test/fakes/linking';
import { fakePdfViewer } from '@test/fakes/pdfViewer';
import { startTestServer, type Reply } from '@test/httpServer';
import { createTestQueryClient } from '@test/queryClients';
import { renderStack, settle } from '@test/render';

import { MemberIdScreen } from './MemberIdScreen';

const card = {
  pdf: {
    url: 'https://files.test/id-cards/1001.pdf',
    downloadUrl: 'https://files.test/id-cards/1001.pdf?download=1',
  },
};

let server: Awaited<ReturnType<typeof startTestServer>>;
afterEach(async () => {
  cleanup();
  await server?.close();
});

/**
 * The handler returns the same route object on each request, so changing that object changes the
 * next answer without a new server.
 */
async function serve(reply: Reply) {
  const route = { ...reply };
  server = await startTestServer({ 'GET /member-info/v1/id-card': () => route });
  // Status is reset to 200 first, since after a 500 the merged object would otherwise keep it; a
  // status in next still wins.
  return (next: Reply) => Object.assign(route, { status: 200, ...next });
}
const open = () => renderStack({ MemberId: MemberIdScreen });
// The screen the member opens the card from, so that the card can be left and opened again.
const Start = () => <Text>Home</Text>;
/**
 * Both openings share one query client, which is what lets the second find the card in the cache.
 * leave waits for the start screen and lets pending updates settle, so the next step starts from
 * Home.
 */
function openFromStart(queryClient = createTestQueryClient()) {
  const { navigation } = renderStack({ Start, MemberId: MemberIdScreen }, { queryClient });
  return {
    openCard: () => act(() => navigation.navigate('MemberId' as never)),
    leave: async () => {
      fireEvent.press(screen.getByRole('button', { name: /^Back\b/ }));
      await screen.findByText('Home');
      await settle();
    },
  };
}
const cardRequests = () => server.requests.filter((r) => r.path === '/member-info/v1/id-card');

describe('MemberIdScreen', () => {
  it('shows the first page of the card, kept in the viewer cache, and downloads it', async () => {
    await serve({ body: { data: card } });
    open();
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    fireEvent.press(await screen.findByText('Download'));
    expect(fakePdfViewer.latest).toMatchObject({
      uri: card.pdf.url,
      cache: true,
      firstPageOnly: true,
    });
    expect(fakeLinking.opened).toEqual([card.pdf.downloadUrl]);
  });

  it('asks the backend once when opened twice, and not on a return to the foreground', async () => {
    await serve({ body: { data: card } });
    const { openCard, leave } = openFromStart();
    openCard();
    await screen.findByText('Download');
    await leave();
    expect(screen.queryByText('Download')).toBeNull();
    openCard();
    // Shown from the cache at once, without the skeleton.
    expect(screen.getByText('Download')).toBeTruthy();
    // React Query reacts to a change to focused, so focus is first taken away and then given back.
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    // A refetch would need a moment to reach the server; without this wait the count of one could
    // pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(cardRequests()).toHaveLength(1);
    // Undefined hands focus detection back to the manager, so the forced value does not leak into
    // later tests.
    focusManager.setFocused(undefined);
  });

  it('shows the error view after a failed load, and loads again when reopened', async () => {
    const answer = await serve({ status: 500, body: {} });
    const { openCard, leave } = openFromStart();
    openCard();
    expect(await screen.findByTestId('error-message')).toBeTruthy();
    // The first try and the cache's two retries.
    expect(cardRequests()).toHaveLength(3);
    await leave();
    answer({ body: { data: card } });
    openCard();
    expect(await screen.findByText('Download')).toBeTruthy();
    // Three failed requests from the first opening plus one good one: reopening after an error
    // asks the backend again.
    expect(cardRequests()).toHaveLength(4);
  });

  it.each([
    ['data null', null],
    ['pdf null', { pdf: null }],
    ['pdf without url', { pdf: { downloadUrl: card.pdf.downloadUrl } }],
  ])('says there is no card for %s, without a Download button', async (_, data) => {
    await serve({ body: { data } });
    open();
    expect(await screen.findByTestId('no-id-card')).toBeTruthy();
    expect(screen.queryByText('Download')).toBeNull();
    expect(fakePdfViewer.mounted).toHaveLength(0);
  });

  it('writes the no-card text in Malayalam type, and keeps the fixed texts English', async () => {
    act(() => {
      useLangStore.setState({ lang: 'ml' });
    });
    await serve({ body: { data: null } });
    open();
    const text = await screen.findByText(/വർച്വൽ ഐഡി കാർഡ്/);
    expect(text).toHaveStyle({ fontFamily: 'NotoSansMalayalam' });
    expect(screen.getByText('ID Card')).toBeTruthy();
    act(() => {
      useLangStore.setState({ lang: 'en' });
    });
  });

  it('hands no address to the system that is not http(s); the viewer shows its failure', async () => {
    await serve({ body: { data: { pdf: { url: 'file:///c.pdf', downloadUrl: 'intent://x' } } } });
    open();
    fireEvent.press(await screen.findByText('Download'));
    expect(fakeLinking.opened).toEqual([]);
    expect(screen.getByTestId('pdf-viewer-failed')).toBeTruthy();
  });
});

describe('MemberIdScreen with the card kept on the device', () => {
  // Copies are filed under the user's uid, so without a signed-in user nothing would be kept or
  // found.
  beforeEach(() => fakeAuth.setUser(fakeAuth.user('uid-1')));
  afterEach(() => {
    // Unmounting comes first, so that going back online does not reach a screen still on show.
    cleanup();
    onlineManager.setOnline(true);
  });

  it('reads an address kept from an earlier launch again on the first opening only', async () => {
    const reissued = { pdf: { ...card.pdf, url: 'https://files.test/id-cards/1001-v2.pdf' } };
    await serve({ body: { data: reissued } });
    const queryClient = createTestQueryClient();
    // 86,400,000 ms is 24 hours, so the entry counts as one written a day ago, before this run.
    queryClient.setQueryData(['memberIdCard'], card, { updatedAt: Date.now() - 86_400_000 });
    const { openCard, leave } = openFromStart(queryClient);
    openCard();
    // The kept address shows at once, then the re-issued card replaces it.
    expect(screen.getByText('Download')).toBeTruthy();
    await waitFor(() => expect(fakePdfViewer.latest.uri).toBe(reissued.pdf.url));
    await leave();
    openCard();
    await settle();
    expect(cardRequests()).toHaveLength(1);
  });

  it('keeps the PDF of an online view and opens that copy when offline', async () => {
    await serve({ body: { data: card } });
    const { openCard, leave } = openFromStart();
    openCard();
    await screen.findByText('Download');
    expect(fakePdfViewer.latest.keptCopy).toBeNull();
    // The viewer reports one page and the file it loaded, which is the moment the screen hands
    // that file to the kept files.
    await fakePdfViewer.load(1, '/data/cache/3f2a.pdf');
    await waitFor(() =>
      expect(fakeKeptFiles.files.get('uid-1/idCard')).toBe('/data/cache/3f2a.pdf'),
    );
    await leave();

    act(() => onlineManager.setOnline(false));
    openCard();
    expect(fakePdfViewer.latest).toMatchObject({
      uri: card.pdf.url,
      keptCopy: 'file:///kept/uid-1/idCard.pdf',
    });
    // Shown from the copy: nothing new is kept over it.
    await fakePdfViewer.load(1, '/data/kept/uid-1/idCard.pdf');
    // The entry still names the cache file of the online view: a load from the copy must not store
    // the copy onto itself.
    expect(fakeKeptFiles.files.get('uid-1/idCard')).toBe('/data/cache/3f2a.pdf');
  });

  it('offline without a kept copy, the viewer tries the address as before', async () => {
    await serve({ body: { data: card } });
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(['memberIdCard'], card, { updatedAt: Date.now() - 86_400_000 });
    // Set before the render, so the aged entry is shown without the request it would otherwise
    // start.
    onlineManager.setOnline(false);
    openFromStart(queryClient).openCard();
    expect(fakePdfViewer.latest).toMatchObject({ uri: card.pdf.url, keptCopy: null });
    expect(cardRequests()).toHaveLength(0);
  });
});
