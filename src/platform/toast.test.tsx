/*
 * Drives the toast module through its rendered host and checks what reaches the user on each
 * platform: spoken announcements on phones, a live region on the web, plus the animation and the
 * distance from the top. The platform is switched by replacing `Platform.OS`, which the module
 * reads at the time of use. A spy on the announcement call is made anew for each test, so the
 * calls counted belong to that test alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { fakeAccessibility } from '@test/fakes/accessibility';

// The real module, not the fake that screen tests get for '@/platform/toast'.
import { toast, ToastHost } from './toast';
import { toastTopOffset } from './toastPlacement';

const original = Platform.OS;
/**
 * A getter marked configurable can be defined again by the next call. The value stays from test to
 * test until another `runOn`, so a test that depends on the platform has to set it first.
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
    // A missing second text is dropped before joining, so the first announcement ends without a
    // stray ". ".
    expect(announce.mock.calls).toEqual([['Enter the bank name'], ['Request Saved. Submitted']]);
    expect(screen.getByText('Request Saved')).toBeTruthy();
    // The web's live region is not drawn here: the announcement stands in for it.
    expect(screen.queryByTestId('toast-region')).toBeNull();
  });
});

describe('toasts and less motion', () => {
  it.each([
    ['slides in by default', false, undefined],
    ['shows in place while the system asks for less motion', true, { type: 'timing', duration: 0 }],
  ])('a toast %s', async (_, still, animation) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    render(<ToastHost />);
    act(() => fakeAccessibility.set('reduceMotion', still));
    // The setting is read once something asks for it.
    toast.show({ type: 'info', text1: 'Saved' });
    // Lets the pending read of the setting finish. The toast before it may go out with the setting
    // still unknown, so only the last call is checked.
    await act(async () => {});
    toast.show({ type: 'info', text1: 'Saved' });
    // Without less motion the key is left out altogether, which reads as undefined here.
    expect(show.mock.lastCall?.[0]?.animationConfig).toEqual(animation);
    show.mockRestore();
  });
});

describe('where a toast shows', () => {
  it.each([
    ['no inset (the web)', 0, 40],
    ['a 24-point Android status bar', 24, 40],
    ['a tall Android status bar', 36.5, 53],
    ['an iPhone notch', 47, 63],
    ['the Dynamic Island', 59, 75],
  ])('with %s (%d) sits %d from the top', (_, inset, offset) => {
    // The gap of 16 is added, the sum rounded, and 40 is the floor: 24 + 16 gives exactly 40, and
    // 36.5 + 16 = 52.5 rounds up to 53.
    expect(toastTopOffset(inset)).toBe(offset);
  });

  it('takes the top inset of the safe area it is drawn in', () => {
    runOn('ios');
    const metrics = {
      frame: { x: 0, y: 0, width: 393, height: 852 },
      insets: { top: 59, left: 0, right: 0, bottom: 34 },
    };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ToastHost />
      </SafeAreaProvider>,
    );
    act(() => toast.show({ type: 'info', text1: 'You are offline' }));
    const offsets = screen.UNSAFE_root.findAll((node) => node.props.topOffset !== undefined);
    expect(offsets.map((node) => node.props.topOffset)).toContain(75);
    // Several nodes can carry the prop as it is passed down; the set shows that they all agree on
    // 59 + 16 = 75.
    expect(new Set(offsets.map((node) => node.props.topOffset))).toEqual(new Set([75]));
  });
});

describe('toasts on the web', () => {
  it('sit in a live region, assertive for an error and polite otherwise, and are not announced', () => {
    runOn('web');
    render(<ToastHost />);
    const cases = [
      ['info', 'You are offline', 'status', 'polite'],
      ['error', 'Enter the bank name', 'alert', 'assertive'],
      ['success', 'OTP sent successfully', 'status', 'polite'],
    ] as const;
    // The order matters: polite, assertive, then polite again, so the region must also calm down
    // after an error.
    for (const [type, text1, role, live] of cases) {
      act(() => toast.show({ type, text1 }));
      const region = screen.getByTestId('toast-region');
      expect(region.props).toMatchObject({ role, 'aria-live': live });
      expect(region).toHaveTextContent(text1);
    }
    expect(announce).not.toHaveBeenCalled();
  });
});
