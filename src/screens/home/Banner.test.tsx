/*
 * Renders the home block against a local server and checks what stands where: the services grid,
 * the headings, the placeholders and the carousels. Each test sets `reply` before rendering, since
 * the banner route hands out its value when the request comes in. `order` flattens the rendered
 * tree into a list of names, which lets one comparison cover both presence and sequence.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeDialog } from '@test/fakes/dialog';

import { startTestServer, type Reply } from '@test/httpServer';
import { renderStack } from '@test/render';

import { Banner } from './Banner';

/**
 * Must match the headings in `Banner` word for word: `order` finds them by comparing a node's
 * children with these texts.
 */
const UAE = 'Our Generous UAE Partners';
const INDIA = 'Our Generous Indian Partners';
const banner = (id: number, type: string) => ({
  id,
  type,
  fileUrl: `http://127.0.0.1:1/${id}.png`,
});

let reply: Reply;
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeEach(async () => {
  server = await startTestServer({ 'GET /banner/v1/list': () => reply });
});
afterEach(() => server.close());

/** The block's parts top to bottom, as a member reads them. */
function order(): string[] {
  // Host nodes have a string type; the components wrapping them can carry the same props and would
  // be listed again. `findAll` returns matches in tree order, so the result reads top to bottom.
  const parts = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.props.testID === 'services-grid' ||
        node.props.testID === 'skeleton' ||
        node.props.children === UAE ||
        node.props.children === INDIA),
  );
  return parts.map((node) =>
    node.props.testID === 'services-grid' || node.props.testID === 'skeleton'
      ? node.props.testID
      : node.props.children,
  );
}

describe('Banner', () => {
  // The grid is the only way into filing: a slow banner read must not hold it back.
  it('shows the services at once while the banners load, a placeholder where each carousel goes', async () => {
    reply = { hang: true };
    renderStack({ Home: Banner });
    await screen.findByTestId('services-grid');
    expect(order()).toEqual(['skeleton', 'services-grid', 'skeleton']);
    expect(screen.getByLabelText('Benefit Request')).toBeTruthy();
  });

  it.each([
    ['India only', [banner(1, 'India')], ['services', INDIA]],
    ['UAE only', [banner(1, 'UAE')], [UAE, 'services']],
    [
      'both, the third country with the UAE',
      [banner(1, 'India'), banner(2, 'UAE'), banner(3, 'Oman')],
      [UAE, 'services', INDIA],
    ],
    // The grid stays: it is the only way to the benefit requests, the law and the office.
    ['empty', [], ['services']],
  ])('%s', async (_case, banners, expected) => {
    reply = { body: { data: { banners } } };
    renderStack({ Home: Banner });
    await screen.findByTestId('services-grid');
    // The grid is there while loading too, so finding it does not show that the read has ended;
    // the order is final once the placeholders are gone.
    await waitFor(() => expect(screen.queryByTestId('skeleton')).not.toBeOnTheScreen());
    expect(order()).toEqual(expected.map((part) => (part === 'services' ? 'services-grid' : part)));
  });

  it('puts each banner in its own carousel, in list order', async () => {
    reply = {
      body: { data: { banners: [banner(1, 'India'), banner(2, 'UAE'), banner(3, 'Oman')] } },
    };
    renderStack({ Home: Banner });
    const uae = await screen.findByTestId('banners-uae');
    expect(
      within(uae)
        .getAllByRole('link')
        .map((l) => l.props.accessibilityLabel),
    ).toEqual(['UAE partner banner 1 of 2', 'UAE partner banner 2 of 2']);
    expect(within(screen.getByTestId('banners-india')).getAllByRole('link')).toHaveLength(1);
  });

  it('shows the services without headings when the read fails after the retries', async () => {
    reply = { status: 500, body: { message: 'down' } };
    renderStack({ Home: Banner });
    // Placeholders stay in the list while retries run, so this matches after the last attempt, and
    // the long timeout leaves room for the waits between. The three requests are the first try and
    // two retries.
    await waitFor(() => expect(order()).toEqual(['services-grid']), { timeout: 10_000 });
    expect(server.requests).toHaveLength(3);
  });

  it('keeps a banner without a picture as a box that a script link leaves inert', async () => {
    fakeDialog.reset();
    reply = {
      body: {
        data: { banners: [{ id: 7, type: 'UAE', fileUrl: null, clickUrl: 'javascript:alert(1)' }] },
      },
    };
    renderStack({ Home: Banner });
    const link = await screen.findByRole('link', { name: 'UAE partner banner 1 of 1' });
    // The link's name ends in "1 of 1" and the picture's does not; a string is matched whole, so
    // this looks for the picture alone.
    expect(within(link).queryByLabelText('UAE partner banner 1')).toBeNull();
    fireEvent.press(link);
    expect(fakeDialog.shown).toEqual([]);
  });
});
