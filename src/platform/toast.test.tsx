/*
 * Renders ToastHost on a faked platform, shows toasts through `toast` and checks how each one
 * reaches a screen reader. Phones must get one announcement per toast and no live region. The web
 * must get a region whose role and politeness follow the toast's type, and no announcement.
 * `runOn` has to come before both render and show, since each reads Platform.OS as it runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

// The real module, not the fake that screen tests get for '@/platform/toast'.
import { toast, ToastHost } from './toast';

const original = Platform.OS;
/**
 * Configurable, so that the next test and the final restore can define the property again.
 */
const runOn = (os: 'ios' | 'android' | 'web') =>
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
afterAll(() => runOn(original as 'ios'));

let announce: jest.SpyInstance;
beforeEach(() => {
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
});
afterEach(() => announce.mockRestore());

describe('toasts on phones', () => {
  it.each(['ios', 'android'] as const)('on %s, each toast is read out as it shows', (os) => {
    runOn(os);
    render(<ToastHost />);
    act(() => toast.show({ type: 'error', text1: 'Enter the bank name' }));
    act(() => toast.show({ type: 'success', text1: 'Request Saved', text2: 'Submitted' }));
    // The two texts are joined by a full stop and a space; without a second text no separator is
    // left over.
    expect(announce.mock.calls).toEqual([['Enter the bank name'], ['Request Saved. Submitted']]);
    expect(screen.getByText('Request Saved')).toBeTruthy();
    // The web's live region is not drawn here: the announcement stands in for it.
    expect(screen.queryByTestId('toast-region')).toBeNull();
  });
});

describe('toasts on the web', () => {
  it('sit in a live region, assertive for an error and polite otherwise, and are not announced', () => {
    runOn('web');
    render(<ToastHost />);
    // One host lives through all three cases, so their order makes the region turn from polite to
    // assertive and back again.
    const cases = [
      ['info', 'You are offline', 'status', 'polite'],
      ['error', 'Enter the bank name', 'alert', 'assertive'],
      ['success', 'OTP sent successfully', 'status', 'polite'],
    ] as const;
    for (const [type, text1, role, live] of cases) {
      act(() => toast.show({ type, text1 }));
      const region = screen.getByTestId('toast-region');
      expect(region.props).toMatchObject({ role, 'aria-live': live });
      expect(region).toHaveTextContent(text1);
    }
    expect(announce).not.toHaveBeenCalled();
  });
});
