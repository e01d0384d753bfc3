// Backend requests per screen, counted by the stand-in's request log while the browser drives the
// web preview: when the screen opens, when it regains focus (a pushed screen closes over it) and
// when the member returns to its tab. Each figure is the list of reads the screen is meant to
// make, neither a duplicate nor one more.
import type { Browser, Page } from 'playwright-core';

type Tab = 'Home' | 'Gallery' | 'History' | 'Profile';
type Moment = 'open' | 'focus' | 'tab';

export interface RequestFigure {
  screen: string;
  moment: Moment;
  expected: string[];
  /** Null when the moment could not be reached (the screen failed to open). */
  made: string[] | null;
  error?: string;
}

interface ScreenCase {
  screen: string;
  tab: Tab;
  /** From the tab's root, opens the screen (absent for the tab's root itself). */
  open?: (page: Page) => Promise<void>;
  /** Where the screen opens from, when that is not the tab's root; its reads are not counted. */
  from?: { screen: string; open: (page: Page) => Promise<void> };
  /** Opens a screen over this one, for the regain-focus moment; back comes by the top bar. */
  cover?: { screen: string; open: (page: Page) => Promise<void> };
  expected: Partial<Record<Moment, string[]>>;
}

// Other tabs' stacks stay in the page, hidden: only what is visible counts.
const visible = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
/** Presses the control of that label on the screen of route `on` (or a menu entry's title). */
const press = (on: string, label: string) => (page: Page) => {
  const screen = page.getByTestId(`screen-${on}`);
  const title = new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `);
  return screen
    .getByLabel(label, { exact: true })
    .or(screen.getByRole('button', { name: title }))
    .filter({ visible: true })
    .first()
    .click();
};
const shown = (page: Page, route: string) =>
  page.getByTestId(`screen-${route}`).waitFor({ state: 'visible', timeout: 15_000 });
const firstOf = (testIdPrefix: string) => (page: Page) =>
  page.locator(`[data-testid^="${testIdPrefix}"]:visible`).first().click();

const CARD = 'GET /member-info/v1/profile-card';
const MY_REQUESTS = 'GET /benefit/v1/my-requests?page=1';
const HISTORY_PAGE = 'GET /benefit/v1/list?page=1';
const DETAILS = 'GET /benefit/v1/list/{id}';

// In the order they are visited in one signed-in session: the tab roots first (so that leaving a
// tab and coming back opens nothing new), then each pushed screen once, with nothing of its own
// in the cache yet.
export const SCREENS: ScreenCase[] = [
  {
    screen: 'Gallery',
    tab: 'Gallery',
    // Five rows of three tiles end within three quarters of the visible height: page 2 ahead.
    expected: { open: ['GET /gallery/v1/list?page=1', 'GET /gallery/v1/list?page=2'], tab: [] },
  },
  {
    screen: 'Home',
    tab: 'Home',
    cover: { screen: 'Notifications', open: press('Home', 'Notifications') },
    expected: { open: [CARD, 'GET /banner/v1/list'], focus: [CARD], tab: [CARD] },
  },
  {
    screen: 'History',
    tab: 'History',
    cover: { screen: 'HistoryDetails', open: firstOf('payment-') },
    // On a 390 × 844 phone the first 15 rows end within 0.75 of the visible height of the end,
    // so the list asks for page 2 ahead, as its next-page rule says; nothing more.
    expected: { open: [HISTORY_PAGE, 'GET /benefit/v1/list?page=2'], focus: [], tab: [] },
  },
  {
    screen: 'Profile',
    tab: 'Profile',
    cover: { screen: 'MyAccount', open: press('Profile', 'My Account') },
    expected: { open: [CARD], focus: [CARD], tab: [CARD] },
  },
  {
    screen: 'Notifications',
    tab: 'Home',
    open: press('Home', 'Notifications'),
    // The feed is a Firestore listener: no backend read at all.
    expected: { open: [], tab: [] },
  },
  {
    screen: 'BenefitRequestList',
    tab: 'Home',
    open: press('Home', 'Benefit Request'),
    cover: { screen: 'BenefitRequestDetails', open: firstOf('request-') },
    expected: { open: [MY_REQUESTS], focus: [MY_REQUESTS], tab: [MY_REQUESTS] },
  },
  {
    screen: 'BenefitRequestCreate',
    tab: 'Home',
    from: { screen: 'BenefitRequestList', open: press('Home', 'Benefit Request') },
    open: press('BenefitRequestList', 'Add Benefit Request'),
    expected: { open: ['GET /member-info/v1/profile'], tab: [] },
  },
  {
    screen: 'MemberId',
    tab: 'Home',
    open: press('Home', 'Virtual ID Card'),
    expected: { open: ['GET /member-info/v1/id-card'], tab: [] },
  },
  {
    screen: 'Nominees',
    tab: 'Home',
    open: press('Home', 'My Nominees'),
    expected: { open: ['GET /member-info/v1/nominee'], tab: [] },
  },
  {
    screen: 'ContactOffice',
    tab: 'Home',
    open: press('Home', 'Contact Office'),
    expected: { open: ['GET /info/v1/contact'], tab: [] },
  },
  { screen: 'WelfareLaw', tab: 'Home', open: press('Home', 'Welfare Law'), expected: { open: [] } },
  {
    screen: 'BenefitRequestDetails',
    tab: 'Home',
    from: { screen: 'BenefitRequestList', open: press('Home', 'Benefit Request') },
    open: firstOf('request-'),
    expected: { open: [DETAILS], tab: [] },
  },
  {
    screen: 'HistoryDetails',
    tab: 'History',
    open: firstOf('payment-'),
    expected: { open: [DETAILS], tab: [] },
  },
  {
    screen: 'MyAccount',
    tab: 'Profile',
    open: press('Profile', 'My Account'),
    expected: { open: ['GET /member-info/v1/profile'], tab: [] },
  },
  {
    screen: 'SpouseAccount',
    tab: 'Profile',
    open: press('Profile', 'Spouse Account'),
    expected: { open: ['GET /member-info/v1/linked-member'], tab: [] },
  },
  {
    screen: 'MembershipHistory',
    tab: 'Profile',
    open: press('Profile', 'Membership History'),
    expected: { open: ['GET /member-info/v1/membership-history'], tab: [] },
  },
];

type Log = Awaited<ReturnType<typeof import('../e2e/support/backend').recordRequests>>;

/** "GET /path?page=n": the method, the path (a record id as {id}) and, for paged reads, the page. */
function describeRequest(r: { method: string; path: string; query: Record<string, string> }) {
  const path = r.path.replace(/\/\d+$/, '/{id}');
  return `${r.method} ${path}${r.query.page ? `?page=${r.query.page}` : ''}`;
}

export async function countRequests(
  browser: Browser,
  phone: string,
  support: {
    recordRequests: () => Promise<Log>;
    openApp: typeof import('../e2e/support/browser').openApp;
    signIn: typeof import('../e2e/support/browser').signIn;
  },
  /** Runs once every screen has been visited, still signed in. */
  afterVisits?: (page: Page) => Promise<void>,
): Promise<RequestFigure[]> {
  const figures: RequestFigure[] = [];

  /** The backend reads since `log` started, once no new one came for a while. */
  async function settled(log: Log): Promise<string[]> {
    let seen = -1;
    let quietSince = Date.now();
    const until = Date.now() + 10_000;
    for (;;) {
      const made = (await log.requests()).filter(
        (r) => !r.path.startsWith('/files/') && !r.path.startsWith('/store/'),
      );
      if (made.length !== seen) {
        seen = made.length;
        quietSince = Date.now();
      } else if (Date.now() - quietSince >= 700 || Date.now() > until) {
        return made.map(describeRequest).sort();
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  const app = await support.openApp(browser);
  const { page } = app;
  const tab = (name: Tab) => visible(page, name).click();

  try {
    await page.getByText('Welcome', { exact: true }).waitFor();
    let log = await support.recordRequests();
    await support.signIn(page, phone);
    await shown(page, 'Home');
    const signInReads = await settled(log);

    for (const item of SCREENS) {
      const record = (moment: Moment, made: string[] | null, error?: string) => {
        const expected = item.expected[moment];
        if (expected) figures.push({ screen: item.screen, moment, expected, made, error });
      };
      try {
        if (item.screen === 'Home') {
          // Home opens with the sign-in; the phone check before it is the sign-in screen's.
          record(
            'open',
            signInReads.filter((r) => !r.includes('/validate-phone')),
          );
          // Back from the tab visited before, with its focus read settled.
          await tab('Home');
          await shown(page, 'Home');
          await settled(await support.recordRequests());
        } else {
          if (item.open) {
            // Choosing the tab that shows pops its stack to the root.
            await tab(item.tab);
            await tab(item.tab);
          } else {
            await tab('Home');
          }
          if (item.from) {
            await item.from.open(page);
            await shown(page, item.from.screen);
          }
          await settled(await support.recordRequests());
          log = await support.recordRequests();
          if (item.open) await item.open(page);
          else await tab(item.tab);
          await shown(page, item.screen);
          record('open', await settled(log));
        }
        if (item.cover) {
          await item.cover.open(page);
          await shown(page, item.cover.screen);
          await settled(await support.recordRequests());
          log = await support.recordRequests();
          await page
            .getByTestId(`screen-${item.cover.screen}`)
            .getByRole('button', { name: /^Back\b/ })
            .filter({ visible: true })
            .first()
            .click();
          await shown(page, item.screen);
          record('focus', await settled(log));
        }
        const other: Tab = item.tab === 'Gallery' ? 'Home' : 'Gallery';
        await tab(other);
        await settled(await support.recordRequests());
        log = await support.recordRequests();
        await tab(item.tab);
        await shown(page, item.screen);
        record('tab', await settled(log));
      } catch (error) {
        const message = (error as Error).message.split('\n')[0];
        for (const moment of ['open', 'focus', 'tab'] as const) {
          if (!figures.some((f) => f.screen === item.screen && f.moment === moment)) {
            record(moment, null, message);
          }
        }
      }
    }
    await afterVisits?.(page);
  } finally {
    await app.close();
  }
  return figures;
}

/**
 * The signed-in member's kept store in bytes (UTF-8), once every save has landed: it is written
 * at most once a second.
 */
export async function keptStoreBytes(page: Page): Promise<number> {
  let last = -1;
  for (let round = 0; round < 20; round++) {
    await page.waitForTimeout(1_500);
    const bytes = await page.evaluate(`(() => {
      const key = Object.keys(localStorage).find((k) => k.startsWith('member-cache:'));
      return key ? new TextEncoder().encode(localStorage.getItem(key)).length : 0;
    })()`);
    if (bytes === last) return last;
    last = bytes as number;
  }
  return last;
}
