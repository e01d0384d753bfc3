/*
 * Runs one table of addresses through the places that open or fetch them and expects the same
 * verdict from each: http(s) is accepted, anything else is refused. Each call site is wrapped in a
 * small function that hands over the address and reports whether it was opened or kept. Most of
 * them read the shared linking fake, so the fakes are reset before each site. The contact office
 * is tested apart, because it opens phone and mail addresses instead.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import { isWebAddress as viewerFetches } from '@/platform/pdfViewer.shared';
import { fakeDialog } from '@test/fakes/dialog';
import { fakeLinking } from '@test/fakes/linking';
import { startTestServer } from '@test/httpServer';
import { renderStack } from '@test/render';

import { ContactOfficeScreen } from './account/ContactOfficeScreen';
import { firstSignedUpload } from './benefit/uploadSequence';
import { handleLinkClick, openOutside } from './home/bannerLink';
import { splitBanners } from './home/bannerRules';
import { readSocialLinks } from './home/socialLinks';
import { isWebAddress, webHost } from '@/config/webAddress';
import { openDocument } from './records/openDocument';
import { openStorePage } from './records/profileActions';
import { ReceiptDetailsScreen } from './records/ReceiptDetailsScreen';

afterEach(() => cleanup());

// Every address that comes from the backend or from remote configuration and is handed to the
// system, or fetched: each call site must follow the one http(s) rule.
const ADDRESSES: [address: unknown, web: boolean][] = [
  ['https://tolva.org/partners?id=1', true],
  ['http://127.0.0.1:4000/files/receipt-1.pdf', true],
  ['HTTPS://TOLVA.ORG/', true],
  ['https://[::1]:8443/card.pdf', true],
  ['https://user@tolva.org/page', true],
  ['https://tolva.org', true],
  ['https://tolva.org?ref=app', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(document.cookie)', false],
  ['file:///data/data/org.tolva/secret', false],
  ['intent://scan#Intent;scheme=zxing;end', false],
  // A web address inside another scheme's: the rule holds from the first character.
  ['javascript:alert(1)//https://tolva.org/', false],
  ['intent://https://tolva.org/#Intent;end', false],
  ['file:///sdcard/https://tolva.org/', false],
  ['https://tolva.org%2eevil.example/', false],
  ['tel:+971501234567', false],
  ['mailto:office@tolva.org', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['market://details?id=org.tolva.mobile', false],
  ['itms-apps://apps.apple.com/app/id0000000000', false],
  ['//tolva.org/page', false],
  ['/files/receipt-1.pdf', false],
  ['https://', false],
  [' https://tolva.org/', false],
  ['https://tolva.org/a\nb', false],
  ['https://tolva.org\\@evil.example/', false],
  ['https://tolva.org:99999/', false],
  ['https://tolva.org:65535/', true],
  ['', false],
  [null, false],
  [42, false],
  // A list or object that reads as an address is still not one.
  [['https://tolva.org/'], false],
];

/**
 * The store page takes its links as text, so null, a number or a list is handed over as an empty
 * text, which the table expects to be refused as well.
 */
const asText = (address: unknown) => (typeof address === 'string' ? address : '');

/** Hands the address over at one call site; says whether the system was asked to open it. */
const CALL_SITES: Record<string, (address: unknown) => Promise<boolean> | boolean> = {
  'banner link': (address) => {
    handleLinkClick(address as string);
    // An accepted banner address is opened only after the alert is confirmed. For a refused one no
    // alert need appear, so the press is conditional.
    if (fakeDialog.latest) fakeDialog.press('OK');
    return fakeLinking.opened.length > 0;
  },
  'social link': (address) => {
    // Social links are read from a JSON text, so the address makes the same round trip here. A
    // dropped entry leaves no first item, and nothing is opened.
    const read = readSocialLinks(JSON.stringify({ facebook: address }));
    const url = read.kind === 'links' ? read.items[0]?.url : null;
    if (url) openOutside(url);
    return fakeLinking.opened.length > 0;
  },
  'ID card download': (address) => {
    openDocument(address);
    return fakeLinking.opened.length > 0;
  },
  'receipt download': (address) => {
    renderStack(
      { ReceiptDetails: ReceiptDetailsScreen },
      {
        params: {
          receiptNumber: 'R-1',
          receiptUrl: 'https://tolva.org/r.pdf',
          receiptDownloadUrl: address,
        },
      },
    );
    // The lookup throws when the button is absent, so the button has to be there for refused
    // addresses too; only the press must then do nothing. The receipt's own address is a fixed web
    // one, which leaves the download address as the only variable.
    fireEvent.press(screen.getByLabelText('Download receipt'));
    return fakeLinking.opened.length > 0;
  },
  'store page': async (address) => {
    // Both stores get the same address, so the result does not hinge on which one is picked. The
    // call is awaited so that the fake is read after it has finished.
    await openStorePage('ios', { appStoreUrl: asText(address), playStoreUrl: asText(address) });
    return fakeLinking.opened.length > 0;
  },
  // Fetched rather than opened, by the same rule.
  'document viewer': (address) => viewerFetches(address),
  'banner picture': (address) =>
    splitBanners([{ id: 1, type: 'UAE', fileUrl: address }]).uae[0]?.fileUrl !== undefined,
  'upload transfer': (address) =>
    firstSignedUpload({
      data: [
        {
          signedUrl: address,
          fileName: 'a.pdf',
          fileType: 'application/pdf',
          s3Key: 'k',
          s3Bucket: 'b',
          s3Region: 'r',
          publicUrl: 'https://store.example/k',
        },
      ],
    }) !== null,
};

describe('addresses handed to the system', () => {
  it.each(ADDRESSES)('%j: opened only when http(s) (%p)', async (address, web) => {
    // The yes/no rule and the host reader must agree on each address. Port 65535 is the highest a
    // URL can hold, so 99999 is refused. A leading space or an inner line break is refused too,
    // although a standard URL parser would strip them and succeed.
    expect({ rule: isWebAddress(address), host: webHost(address) !== null }).toEqual({
      rule: web,
      host: web,
    });
    const outcome: Record<string, boolean> = {};
    // The sites run one after another because they share the fakes: without the reset, an address
    // opened by an earlier site would count for the next. The cleanup unmounts the receipt screen,
    // so the next render starts empty.
    for (const [site, handOver] of Object.entries(CALL_SITES)) {
      fakeLinking.reset();
      fakeDialog.reset();
      outcome[site] = await handOver(address);
      cleanup();
    }
    // Comparing the whole map, with the same verdict expected for each site, makes a failure name
    // the site that differs.
    expect(outcome).toEqual(Object.fromEntries(Object.keys(CALL_SITES).map((s) => [s, web])));
  });

  it('names the host the member is about to visit in the banner alert', () => {
    handleLinkClick('https://user@Partner.Example:8443/offer');
    // The alert shows the bare host in lower case, without the user part, the port or the path.
    expect(fakeDialog.latest?.message).toBe('You will be redirected to partner.example');
  });
});

describe('the contact office', () => {
  it('is the one place that opens "tel:" and "mailto:", with the value exactly as sent', async () => {
    const server = await startTestServer({
      'GET /info/v1/contact': {
        body: {
          data: {
            officePhoneNumbers: [{ label: 'Office', value: '+971 4 123 4567' }],
            officeEmailIds: [{ label: 'Mail', value: 'office@tolva.org' }],
            mandalamAgents: [{ name: 'Agent', phone: 'javascript:alert(1)' }],
            localAgents: [{ name: 'Local', phone: '٠٥٠١٢٣' }],
          },
        },
      },
    });
    try {
      renderStack({ ContactOffice: ContactOfficeScreen });
      await screen.findByTestId('office-phones');
      // The name pattern picks the call and email rows and skips other buttons. They are pressed
      // in screen order, so the expected list below also fixes the order of the cards: office
      // phones, emails, mandalam agents, local agents.
      for (const button of screen.getAllByRole('button', { name: /^(Call|Email) / })) {
        fireEvent.press(button);
      }
      expect(fakeLinking.opened).toEqual([
        'tel:+971 4 123 4567',
        'mailto:office@tolva.org',
        // Still a call, whatever the number says: the dialler shows it as it came.
        'tel:javascript:alert(1)',
        'tel:٠٥٠١٢٣',
      ]);
    } finally {
      // Unmounts the screen before its server goes away; the shared afterEach would run only after
      // the close. Being in the finally block, both steps also happen when an expectation fails.
      cleanup();
      await server.close();
    }
  });
});
