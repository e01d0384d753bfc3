/*
 * Drives the app in a real browser and checks what assistive technology would meet: axe findings,
 * live regions, page language, focus and motion. Two tests walk from screen to screen and stop at
 * each to audit it: `audit` runs axe inside the page, and `check` sorts its findings into two
 * lists shared by the whole file, one of contrast pairs and one of blocking findings. Blocking
 * findings are asserted once a walk is over, while contrast pairs are printed when the file ends.
 * The test that asks for more contrast also asserts the contrast findings, through
 * `contrastFindings`. The other tests read attributes, focus and scroll position directly from the
 * page.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { issuedSessions, latestSignInCode } from './support/auth';
import { resetBackend } from './support/backend';
import { launchBrowser, signIn, typeCode, withApp } from './support/browser';
import { PHONES } from './support/env';
import { backControl, entry, label, screenOf } from './support/member';

// Injected into the page from the installed package: nothing is fetched.
const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

/**
 * One browser serves the whole file, launched before the first test; every test opens its own app
 * in it through `withApp`.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());
beforeEach(() => resetBackend());

/**
 * Mirrors, field by field, the object that the script in `audit` builds. That script is a string,
 * so the compiler cannot compare the two: a field added here must be added there as well.
 */
interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; summary: string; html: string; text: string }[];
}

/**
 * Runs axe on the page as it stands: WCAG 2.x A and AA, with the two rules axe leaves off by
 * default (touch target size, and a name that contains the visible text) turned on.
 */
async function audit(page: Page): Promise<Finding[]> {
  // The axe script lives in the page's window, so it is gone after a reload or in a new app.
  // Asking the page on each call loads it when it is missing and avoids loading it again between
  // two screens of one session.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  // A plain script: helpers the test's compiler adds to functions do not exist in the page.
  const raw = await page.evaluate(`
    axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      rules: { 'target-size': { enabled: true }, 'label-content-name-mismatch': { enabled: true } },
      resultTypes: ['violations'],
    }).then((r) => r.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.map(String),
        summary: n.failureSummary || '',
        html: n.html.slice(0, 200),
        text: ((document.querySelector(n.target[0]) || {}).textContent || '').slice(0, 40),
      })),
    })))
  `);
  // The cast is unchecked, as evaluating a string gives an unknown type. The script copies
  // violations into plain objects because the result has to be serialised out of the page. It also
  // cuts `html` to 200 characters and `text` to 40, so neither can be compared with a full text.
  return raw as Finding[];
}

/**
 * Waited after the network goes idle, in both `check` and `contrastFindings`: a sheet still
 * sliding or fading would be measured at a passing position or colour.
 */
const SETTLE_MS = 800;
/**
 * Findings of axe's lower impacts, moderate and minor, are dropped by `check` and reported
 * nowhere.
 */
const BLOCKING = new Set(['critical', 'serious']);
/** Contrast findings by colour pair, size and weight: where they show and a sample text. */
const contrast = new Map<string, { where: Set<string>; sample: string }>();
/**
 * Filled by every `check` in the file and not emptied between tests, so an assertion on it covers
 * whatever was gathered up to that point, by earlier tests too. Each entry names the screen it
 * came from.
 */
const blockingFound: string[] = [];

/**
 * Stands in as the sample when a node has no text of its own. Tags become spaces before spaces are
 * collapsed, so words from neighbouring elements stay apart: `<p><b>Save</b><i>now</i></p>` gives
 * "Save now".
 */
const textOf = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 40);

/** Keeps a critical or serious finding for the test's end; colour contrast is only printed. */
async function check(page: Page, where: string) {
  // Pictures load and sheets slide in after the texts a flow waits for.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS);
  const findings = await audit(page);
  for (const f of findings.filter((x) => x.id === 'color-contrast')) {
    for (const node of f.nodes) {
      // Reads the figures out of axe's sentence, whose `\#` is first turned back into `#` so that
      // the colours match. For "contrast of 3.45 (foreground color: #8a8a8a, background color:
      // #ffffff, font size: 9.0pt (12px), font weight: normal)" the key becomes "#8a8a8a on
      // #ffffff, 9.0pt (12px) normal: 3.45 : 1".
      const pair =
        /contrast of ([\d.]+) \(foreground color: (#\w+), background color: (#\w+), font size: ([^,]+), font weight: (\w+)\)/.exec(
          node.summary.replace(/\\#/g, '#'),
        );
      // A summary worded in another way is kept whole as its own key, so the finding is still
      // printed.
      const key = pair
        ? `${pair[2]} on ${pair[3]}, ${pair[4]} ${pair[5]}: ${pair[1]} : 1`
        : node.summary;
      // A pair met again keeps its first sample and gains the new place; `where` is a set, so a
      // screen with ten such nodes is listed once. Inside this loop `entry` is the record, not the
      // imported helper.
      const entry = contrast.get(key) ?? {
        where: new Set<string>(),
        sample: node.text.trim() || textOf(node.html),
      };
      entry.where.add(where);
      contrast.set(key, entry);
    }
  }
  // A finding without an impact is looked up as an empty string, which is not in `BLOCKING`, so it
  // is passed over.
  for (const f of findings) {
    if (f.id === 'color-contrast' || !BLOCKING.has(f.impact ?? '')) continue;
    // One entry per rule and screen, with at most three nodes spelled out: a finding with 5 nodes
    // shows 3 and ends with "and 2 more".
    blockingFound.push(
      `${where}: ${f.id} (${f.impact}): ${f.help}\n` +
        f.nodes
          .slice(0, 3)
          .map((n) => `  ${n.target.join(' ')}\n    ${n.html}\n    ${n.summary}`)
          .join('\n') +
        (f.nodes.length > 3 ? `\n  and ${f.nodes.length - 3} more` : ''),
    );
  }
}

// Prints and asserts nothing, so these pairs alone fail no test. It runs after the last test
// because pairs are merged across screens and tests.
after(() => {
  if (contrast.size === 0) return;
  console.log(`Colour contrast below WCAG AA, ${contrast.size} pairs:`);
  for (const [pair, { where, sample }] of contrast) {
    console.log(`  ${pair} ("${sample}"; ${[...where].join(', ')})`);
  }
});

const home = (page: Page) => screenOf(page, 'Home');
const languageSheet = (page: Page) => page.getByTestId('language-sheet');
/**
 * The scope may be the page or one sheet. The exact name keeps a longer label that merely contains
 * this one from matching.
 */
const radio = (scope: Page | Locator, name: string) =>
  scope.getByRole('radio', { name, exact: true });

/** Signs in through both stages, auditing each, and waits for Home. */
async function signInAudited(page: Page) {
  await check(page, 'sign-in: phone stage');
  // Taken before "Send OTP" is pressed: `latestSignInCode` is given this earlier state to tell the
  // new code from those already issued.
  const before = await issuedSessions();
  // The field gets the number without its first four characters, while the code is looked up by
  // the full number.
  await page.getByPlaceholder('Phone number').fill(PHONES.main.slice(4));
  await page.getByText('Send OTP', { exact: true }).click();
  const code = await latestSignInCode(PHONES.main, before);
  await page.getByText('OTP sent successfully').waitFor();
  // Audited before the code is typed, since typing it leads on to Home and this stage is gone.
  await check(page, 'sign-in: code stage');
  await typeCode(page, code);
  await home(page).getByTestId('membership-card').waitFor();
}

/** The live region holding the toast, as the browser exposes it. */
const toastRegion = (page: Page) =>
  page.evaluate(() => {
    // With no region in the page, `role` and `live` are undefined and `text` is empty, so a
    // comparison fails with a readable difference rather than an error inside the page.
    const region = document.querySelector('[data-testid="toast-region"]');
    return {
      role: region?.getAttribute('role'),
      live: region?.getAttribute('aria-live'),
      text: region?.textContent ?? '',
    };
  });

const documentLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

/** Which page of the UAE partners' row shows. */
const uaeBanner = (page: Page) =>
  home(page)
    .getByTestId('banners-uae')
    .evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));

/** Waits out more than one 5-second step of the carousels and tells whether the UAE row moved. */
async function uaeRowMoves(page: Page): Promise<boolean> {
  // The row's place is read before the wait and handed to the page as `from`, since a function run
  // in the page cannot see the test's variables.
  const start = await uaeBanner(page);
  try {
    await page.waitForFunction(
      (from) => {
        // The same rounding as `uaeBanner`, written out again because that helper does not exist
        // in the page. The row counts as moved past the halfway point: in a row 390 wide, a scroll
        // of 190 still rounds to 0 and 200 rounds to 1.
        const el = document.querySelector('[data-testid="banners-uae"]');
        return !!el && Math.round(el.scrollLeft / el.clientWidth) !== from;
      },
      start,
      { timeout: 7_000 },
    );
    return true;
  } catch {
    // Holding still shows up as the wait's timeout, which throws. Any other error from the wait is
    // read as "did not move" too.
    return false;
  }
}

/** Colour-contrast findings of the page as it stands, as "pair: text" lines. */
async function contrastFindings(page: Page, where: string): Promise<string[]> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS);
  const findings = await audit(page);
  // One line per node, with no merging by pair, so an assertion can name each text. The last line
  // of axe's summary is the one kept.
  return findings
    .filter((f) => f.id === 'color-contrast')
    .flatMap((f) => f.nodes.map((n) => `${where}: ${n.summary.split('\n').pop()} "${n.text}"`));
}

describe('accessibility', () => {
  test('toasts speak from a live region: an error at once, other news politely', async () => {
    await withApp(browser, async ({ page }) => {
      await page.getByText('Send OTP', { exact: true }).click();
      await page.getByText('Invalid phone number', { exact: true }).waitFor();
      // The title and the message run together without a space because `textContent` joins the
      // texts of separate elements as they are.
      assert.deepEqual(await toastRegion(page), {
        role: 'alert',
        live: 'assertive',
        text: 'Invalid phone numberPlease check your phone number and try again.',
      });

      // The same page goes on to a successful request, so the region is seen changing from an
      // alert to a polite status.
      const before = await issuedSessions();
      await page.getByPlaceholder('Phone number').fill(PHONES.main.slice(4));
      await page.getByText('Send OTP', { exact: true }).click();
      await latestSignInCode(PHONES.main, before);
      await page.getByText('OTP sent successfully', { exact: true }).waitFor();
      assert.deepEqual(await toastRegion(page), {
        role: 'status',
        live: 'polite',
        text: 'OTP sent successfully',
      });
      // The toast takes no tab stop: it does nothing when pressed.
      const tabIndex = await page.getByTestId('toastTouchableContainer').getAttribute('tabindex');
      // Both forms pass: no `tabindex` attribute at all, or a negative one, which takes an element
      // out of the tab order.
      assert.ok(tabIndex === null || Number(tabIndex) < 0, `tabindex ${tabIndex}`);
    });
  });

  test('the language sheet tells which language is chosen', async () => {
    await withApp(browser, async ({ page }) => {
      await signIn(page, PHONES.main);
      await home(page).getByTestId('membership-card').waitFor();
      await label(page, 'Change Language').click();
      const sheet = languageSheet(page);
      // Reads both options in one go, keyed by name. Each option keeps its name in its own script,
      // so the same lookup works before and after the switch.
      const checked = async () =>
        Object.fromEntries(
          await Promise.all(
            ['English', 'മലയാളം'].map(
              async (name) =>
                [name, await radio(sheet, name).getAttribute('aria-checked')] as const,
            ),
          ),
        );
      assert.deepEqual(await checked(), { English: 'true', മലയാളം: 'false' });
      await radio(sheet, 'മലയാളം').click();
      // The translated title shows that the choice has been applied; reading the radios before it
      // could still give the old state.
      await sheet.getByText('ഭാഷ തിരഞ്ഞെടുകുക', { exact: true }).waitFor();
      assert.deepEqual(await checked(), { English: 'false', മലയാളം: 'true' });
    });
  });

  test('no critical or serious axe finding on the screens a member walks through', async () => {
    await withApp(browser, async ({ page }) => {
      await signInAudited(page);
      await check(page, 'home');

      await label(page, 'Change Language').click();
      await radio(languageSheet(page), 'English').waitFor();
      await check(page, 'language sheet');
      // The sheet is a dialog named by its title, and its backdrop a named close control.
      await page.getByRole('dialog', { name: 'Select Language' }).waitFor();
      await page.getByRole('button', { name: 'Close', exact: true }).first().waitFor();
      await label(languageSheet(page), 'Save').click();
      await languageSheet(page).waitFor({ state: 'hidden' });

      await label(page, 'Gallery').click();
      // Waits for a picture rather than for the screen, so that the audit sees the loaded grid.
      // The waits on the following screens do the same with a payment, the member's details or a
      // request.
      await screenOf(page, 'Gallery')
        .getByRole('button', { name: /^Open picture 1:/ })
        .waitFor();
      await check(page, 'gallery');

      await label(page, 'History').click();
      await screenOf(page, 'History').locator('[data-testid^="payment-"]').first().waitFor();
      await check(page, 'payment history');

      await label(page, 'Profile').click();
      await screenOf(page, 'Profile').getByTestId('member-info').waitFor();
      await check(page, 'profile');
      await entry(page, 'My Account').click();
      await screenOf(page, 'MyAccount').getByText('14/07/1986', { exact: true }).waitFor();
      await check(page, 'my account');

      await label(page, 'Home').click();
      await label(home(page), 'Benefit Request').click();
      const list = screenOf(page, 'BenefitRequestList');
      await list.locator('[data-testid^="request-"]').first().waitFor();
      await check(page, 'request list');
      await label(list, 'Add Benefit Request').click();
      const form = screenOf(page, 'BenefitRequestCreate');
      await form.getByText('Kozhikode North', { exact: true }).waitFor();
      // With a document attached, so that its remove control is measured too.
      const chooser = page.waitForEvent('filechooser');
      await form.getByTestId('document-zone').click();
      await (
        await chooser
      ).setFiles({
        name: 'scan.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4'),
      });
      await form.getByText('scan.pdf', { exact: true }).waitFor();
      await check(page, 'request form');
      // Asserted once, after the last screen, so a single run lists the findings of the whole
      // walk.
      assert.deepEqual(blockingFound, [], blockingFound.join('\n'));
    });
  });

  test('the page speaks the chosen language from its first frame and after each choice', async () => {
    await withApp(browser, async ({ page }) => {
      assert.equal(await documentLanguage(page), 'en');
      await signIn(page, PHONES.main);
      await home(page).getByTestId('membership-card').waitFor();
      await label(page, 'Change Language').click();
      const sheet = languageSheet(page);
      await radio(sheet, 'മലയാളം').click();
      await sheet.getByText('ഭാഷ തിരഞ്ഞെടുകുക', { exact: true }).waitFor();
      assert.equal(await documentLanguage(page), 'ml');
      // Texts in the other language say so themselves: the option, and the texts that stay English.
      assert.equal(await sheet.getByText('English', { exact: true }).getAttribute('lang'), 'en');
      const heading = home(page).getByText('Our Generous UAE Partners', { exact: true });
      assert.equal(await heading.getAttribute('lang'), 'en');
      // A text in the page's own language carries no `lang`, as it inherits the one on the
      // document.
      assert.equal(await home(page).getByText('അംഗത്വ ഐഡി').getAttribute('lang'), null);
      await radio(sheet, 'English').click();
      await sheet.getByText('Select Language', { exact: true }).waitFor();
      assert.equal(await documentLanguage(page), 'en');
      // Malayalam is chosen last because the reload below has to start from a stored Malayalam
      // choice.
      await radio(sheet, 'മലയാളം').click();
      await sheet.getByText('ഭാഷ തിരഞ്ഞെടുകുക', { exact: true }).waitFor();

      // A new start in Malayalam: the page is Malayalam by the time anything is drawn in it.
      await page.addInitScript(() => {
        // An init script runs in documents loaded after it is added, ahead of their own scripts,
        // so it is registered before the reload. It notes the language when the first element with
        // a test id appears, then disconnects, so a later correction of `lang` cannot hide a wrong
        // first frame.
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-testid]')) return;
          (window as unknown as { firstDrawnLang: string }).firstDrawnLang =
            document.documentElement.lang;
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await page.reload();
      await home(page).getByTestId('membership-card').waitFor();
      assert.equal(await page.evaluate('window.firstDrawnLang'), 'ml');
      assert.equal(await documentLanguage(page), 'ml');
    });
  });

  // Makes two tests of one body: the same row has to move under one setting and stay put under the
  // other.
  for (const [motion, moves] of [
    ['no-preference', true],
    ['reduce', false],
  ] as const) {
    test(`with reduced motion ${motion} the partner carousels ${moves ? 'advance' : 'hold still'}`, async () => {
      await withApp(
        browser,
        async ({ page }) => {
          await signIn(page, PHONES.main);
          await home(page).getByTestId('banners-uae').waitFor();
          assert.equal(await uaeRowMoves(page), moves);
        },
        { reducedMotion: motion },
      );
    });
  }

  test('keyboard focus on a banner holds its row, as a drag does', async () => {
    await withApp(browser, async ({ page }) => {
      await signIn(page, PHONES.main);
      await label(page, 'UAE partner banner 1 of 3').focus();
      assert.equal(await uaeRowMoves(page), false);
      // `uaeRowMoves` compares the row with wherever it stood when the wait began; this pins that
      // place to the first banner, the one holding the focus.
      assert.equal(await uaeBanner(page), 0);
    });
  });

  // Each home sheet: its opener, and the share of the screen it opens to.
  const SHEETS = [
    { opener: 'Change Language', sheet: 'language-sheet', share: 0.35 },
    { opener: 'Spouse Account', sheet: 'linked-account-sheet', share: 0.5 },
  ];
  // Two sheets under two motion settings make four tests, as the focus has to arrive whether or
  // not the sheet slides in.
  for (const { opener, sheet: sheetId, share } of SHEETS) {
    for (const reducedMotion of ['no-preference', 'reduce'] as const) {
      test(`the ${sheetId} takes the focus in its place, and Escape gives it back to its opener (motion: ${reducedMotion})`, async () => {
        await withApp(
          browser,
          async ({ page }) => {
            await signIn(page, PHONES.main);
            // Opened from the keyboard so that the opener holds the focus beforehand and there is
            // a definite place for Escape to return it to.
            await label(page, opener).focus();
            await page.keyboard.press('Enter');
            const sheet = page.getByTestId(sheetId);
            await sheet.waitFor();
            // As a dialog's: the keys reach the sheet's controls, not the screen behind it.
            await page.waitForFunction(
              (id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null,
              sheetId,
              { timeout: 3_000 },
            );
            // The focus moved without scrolling the sheet's frame: its content stays in its share.
            const box = await sheet.boundingBox();
            // The share is measured up from the bottom of a screen 844 high: the language sheet's
            // content may start no higher than 844 × 0.65 = 548.6, the linked account sheet's no
            // higher than 422.
            const top = 844 * (1 - share);
            assert.ok(box && box.y >= top, `the sheet's content starts at ${box?.y}, above ${top}`);
            await page.keyboard.press('Escape');
            await sheet.waitFor({ state: 'hidden' });
            assert.equal(
              await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
              opener,
            );
            // Still on Home, nothing else closed.
            await home(page).getByTestId('membership-card').waitFor();
            // With no sheet left to close, a second Escape has to leave Home as it is.
            await page.keyboard.press('Escape');
            await home(page).getByTestId('membership-card').waitFor();
          },
          { reducedMotion },
        );
      });
    }
  }

  test('with more contrast asked for, no colour pair fails AA, in English and Malayalam', async () => {
    await withApp(
      browser,
      async ({ page }) => {
        const failing: string[] = [];
        // Audits the screen twice: first for contrast lines that this test asserts, then through
        // `check` for blocking findings, which leaves contrast out of its own list.
        const look = async (where: string) => {
          failing.push(...(await contrastFindings(page, where)));
          await check(page, where);
        };
        await look('sign-in: phone stage');
        await signIn(page, PHONES.main);
        await home(page).getByTestId('membership-card').waitFor();
        await look('home');
        await label(page, 'Change Language').click();
        await radio(languageSheet(page), 'English').waitFor();
        await look('language sheet');
        await label(languageSheet(page), 'Save').click();
        await languageSheet(page).waitFor({ state: 'hidden' });

        await label(page, 'Gallery').click();
        await screenOf(page, 'Gallery')
          .getByRole('button', { name: /^Open picture 1:/ })
          .waitFor();
        await look('gallery');
        await label(page, 'History').click();
        await screenOf(page, 'History').locator('[data-testid^="payment-"]').first().waitFor();
        await look('payment history');
        await label(page, 'Profile').click();
        await screenOf(page, 'Profile').getByTestId('member-info').waitFor();
        await look('profile');
        await entry(page, 'My Account').click();
        await screenOf(page, 'MyAccount').getByText('14/07/1986', { exact: true }).waitFor();
        await look('my account');

        await label(page, 'Home').click();
        await label(home(page), 'Benefit Request').click();
        const list = screenOf(page, 'BenefitRequestList');
        await list.locator('[data-testid^="request-"]').first().waitFor();
        await look('request list');
        await label(list, 'Add Benefit Request').click();
        await screenOf(page, 'BenefitRequestCreate')
          .getByText('Kozhikode North', { exact: true })
          .waitFor();
        await look('request form');

        // The same member in Malayalam: home, profile and the form.
        await backControl(screenOf(page, 'BenefitRequestCreate')).click();
        await backControl(list).click();
        await label(home(page), 'Change Language').click();
        await radio(languageSheet(page), 'മലയാളം').click();
        await label(languageSheet(page), 'Save').click();
        await languageSheet(page).waitFor({ state: 'hidden' });
        // The opener's label in Malayalam shows that Home has been redrawn, so the audit does not
        // catch the English texts.
        await label(home(page), 'ഭാഷ മാറ്റുക').waitFor();
        await look('home, Malayalam');
        await label(page, 'Profile').click();
        // My Account is still open in this tab from the English walk and has to be closed before
        // Profile shows.
        await backControl(screenOf(page, 'MyAccount')).click();
        await screenOf(page, 'Profile').getByTestId('member-info').waitFor();
        await look('profile, Malayalam');
        await label(page, 'Home').click();
        await label(home(page), 'അപേക്ഷകൾ').click();
        await label(screenOf(page, 'BenefitRequestList'), 'അപേക്ഷ സമർപ്പിക്കുക').click();
        await screenOf(page, 'BenefitRequestCreate')
          .getByText('Kozhikode North', { exact: true })
          .waitFor();
        await look('request form, Malayalam');

        // Both lists are compared after the last screen, with their lines as the message, so one
        // failure names every screen concerned.
        assert.deepEqual(failing, [], failing.join('\n'));
        assert.deepEqual(blockingFound, [], blockingFound.join('\n'));
      },
      { contrast: 'more' },
    );
  });
});
