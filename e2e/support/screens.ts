import type { Locator, Page } from 'playwright-core';

import { backControl, backgroundAndBack, entry, label, screenOf } from './member';

// The screens that show a main backend read, as the fault flows walk them.

export type Step = (page: Page) => Promise<void>;
export const tab =
  (name: string): Step =>
  (page) =>
    label(page, name).click();
export const press =
  (route: string, name: string): Step =>
  (page) =>
    entry(screenOf(page, route), name).click();
const pressFirst =
  (route: string, selector: string): Step =>
  (page) =>
    screenOf(page, route).locator(selector).first().click();
const reload: Step = async (page) => {
  await page.reload();
};

/**
 * Each screen with a main read: how it is reached from Home (the last step alone reopens it
 * from the screen below), the read, what stands in for the content when it fails, what shows
 * when it succeeds, and how the screen reads again.
 */
export interface ScreenCase {
  route: string;
  open: Step[];
  read: string;
  failed: string;
  shown: string;
  /** "tab": leave the tab and come back; "reopen": back and open again; "foreground". */
  recover: 'tab' | 'reopen' | 'foreground';
  /** A loaded answer is kept: reading again after a good read sends nothing. */
  keepsAnswer?: true;
  /** Further parts of the screen that go with its content when the read fails. */
  alsoHidden?: string[];
}

export const SCREENS: ScreenCase[] = [
  {
    route: 'Home',
    open: [reload],
    read: '/member-info/v1/profile-card',
    failed: 'error-message',
    shown: 'membership-card',
    recover: 'tab',
    alsoHidden: ['Virtual ID Card', 'services-grid', 'social-links'],
  },
  {
    route: 'Gallery',
    open: [tab('Gallery')],
    read: '/gallery/v1/list',
    failed: 'error-message',
    shown: 'gallery-tile',
    recover: 'foreground',
  },
  {
    route: 'History',
    open: [tab('History')],
    read: '/benefit/v1/list',
    failed: 'error-message',
    shown: 'payments',
    recover: 'foreground',
  },
  {
    route: 'Profile',
    open: [tab('Profile')],
    read: '/member-info/v1/profile-card',
    failed: 'member-info-unavailable',
    shown: 'member-info',
    recover: 'tab',
  },
  {
    route: 'BenefitRequestList',
    open: [press('Home', 'Benefit Request')],
    read: '/benefit/v1/my-requests',
    failed: 'error-message',
    shown: 'benefit-requests',
    recover: 'tab',
  },
  {
    route: 'BenefitRequestDetails',
    open: [
      press('Home', 'Benefit Request'),
      pressFirst('BenefitRequestList', '[data-testid="request-9003"]'),
    ],
    read: '/benefit/v1/list/9003',
    failed: 'error-message',
    shown: 'status-banner',
    recover: 'reopen',
  },
  {
    route: 'ContactOffice',
    open: [press('Home', 'Contact Office')],
    read: '/info/v1/contact',
    failed: 'error-message',
    shown: 'office-phones',
    recover: 'reopen',
  },
  {
    route: 'MemberId',
    open: [press('Home', 'Virtual ID Card')],
    read: '/member-info/v1/id-card',
    failed: 'error-message',
    shown: 'Download',
    recover: 'reopen',
    keepsAnswer: true,
  },
  {
    route: 'Nominees',
    open: [press('Home', 'My Nominees')],
    read: '/member-info/v1/nominee',
    failed: 'load-failed',
    shown: 'nominee-1',
    recover: 'reopen',
  },
  {
    route: 'HistoryDetails',
    open: [tab('History'), pressFirst('History', '[data-testid^="payment-"]')],
    read: '/benefit/v1/list/*',
    failed: 'error-message',
    shown: 'payment-banner',
    recover: 'reopen',
  },
  {
    route: 'MyAccount',
    open: [tab('Profile'), press('Profile', 'My Account')],
    read: '/member-info/v1/profile',
    failed: 'load-failed',
    shown: 'account-card',
    recover: 'reopen',
  },
  {
    route: 'SpouseAccount',
    open: [tab('Profile'), press('Profile', 'Spouse Account')],
    read: '/member-info/v1/linked-member',
    failed: 'load-failed',
    shown: 'spouse-card',
    recover: 'reopen',
  },
  {
    route: 'MembershipHistory',
    open: [tab('Profile'), press('Profile', 'Membership History')],
    read: '/member-info/v1/membership-history',
    failed: 'load-failed',
    shown: 'period-status',
    recover: 'reopen',
  },
];

/** A test id, or for a control without one its label. */
export const find = (scope: Locator, what: string) =>
  /^[A-Z]/.test(what) ? label(scope, what) : scope.getByTestId(what).first();

export async function open(page: Page, steps: Step[]) {
  for (const step of steps) await step(page);
}

export async function readAgain(page: Page, screen: ScreenCase) {
  if (screen.recover === 'foreground') return backgroundAndBack(page);
  if (screen.recover === 'tab') {
    // Another tab, then back to the screen's own.
    const own = screen.route === 'Profile' ? 'Profile' : 'Home';
    await label(page, 'Gallery').click();
    await label(page, own).click();
    return;
  }
  await backControl(screenOf(page, screen.route)).click();
  await screenOf(page, screen.route).waitFor({ state: 'detached' });
  await screen.open[screen.open.length - 1](page);
}
