/*
 * Checks which addresses the registration page may load, which go to the browser and which go
 * nowhere. The two tables call navigationOutcome directly with a page address and a request. The
 * last block renders WebPage over a stubbed web view and calls the handlers it passed down, as the
 * library would. That covers the wiring the tables cannot see: 'load' becomes true, 'browser'
 * reaches the linking fake, and a missing frame flag counts as the top frame.
 */
import { render, screen } from '@testing-library/react-native';

import { fakeLinking } from '@test/fakes/linking';

import { navigationOutcome } from './webPageRules';
import { WebPage } from './webView.native';

// The library needs its native module: a plain view keeps the props it was given.
jest.mock('react-native-webview', () => {
  // Jest lifts this factory above the imports, so it has to require what it uses itself.
  const { View } = require('react-native');
  // The testID comes after the spread and so wins over any passed in: the last block finds the
  // view by it.
  const WebView = (props: object) =>
    require('react').createElement(View, { ...props, testID: 'rn-webview' });
  return { WebView };
});

const PAGE = 'https://register.tolva.org/form?lang=en';

describe('navigationOutcome of the registration page', () => {
  // Each row is a name, an address, whether it is for the top frame, and the outcome. The frame
  // matters as much as the address: about:blank gives 'none' at the top and 'load' in a frame. The
  // host is compared without regard to case, and http on the same host still loads.
  it.each([
    ['the page itself', PAGE, true, 'load'],
    ['another page of its host', 'https://REGISTER.tolva.org/step-2', true, 'load'],
    ['its host over http', 'http://register.tolva.org/', true, 'load'],
    ['another site', 'https://tolva.net/about', true, 'browser'],
    ['a look-alike host', 'https://register.tolva.org.evil.example/', true, 'browser'],
    ['a script', 'javascript:alert(1)', true, 'none'],
    ['an Android intent', 'intent://scan#Intent;scheme=zxing;end', true, 'none'],
    ['a local file', 'file:///data/data/org.tolva/secret', true, 'none'],
    ['a phone number', 'tel:+971501234567', true, 'none'],
    ['a blank top frame', 'about:blank', true, 'none'],
    ['a frame of another host', 'https://forms.example/embed', false, 'load'],
    ['a blank frame', 'about:blank', false, 'load'],
    ['a form frame', 'about:srcdoc', false, 'load'],
    ['a script behind a blank frame', 'javascript:alert(1)//about:blank', false, 'none'],
    ['a blank frame with a script after it', 'about:blank<script>alert(1)</script>', false, 'none'],
    ['a script in a frame', 'javascript:alert(1)', false, 'none'],
    ['a file in a frame', 'file:///etc/hosts', false, 'none'],
  ] as const)('%s: %s', (_, url, isTopFrame, expected) => {
    expect(navigationOutcome(PAGE, { url, isTopFrame })).toBe(expected);
  });
});

// The top frame keeps to the page's site: its registrable domain and every host under it.
describe('the same site as the registration page', () => {
  it.each([
    [PAGE, 'https://tolva.org/about', 'load'],
    [PAGE, 'https://www.tolva.org/join', 'load'],
    [PAGE, 'https://pay.register.tolva.org/', 'load'],
    [PAGE, 'https://www.tolva.org./join', 'load'],
    [PAGE, 'https://evil-tolva.org/', 'browser'],
    [PAGE, 'https://eviltolva.org/', 'browser'],
    [PAGE, 'https://tolva.org.evil.net/', 'browser'],
    [PAGE, 'https://org/', 'browser'],
    // Under a two-level public suffix the site is one label further in.
    ['https://www.members.org.in/join', 'https://members.org.in/', 'load'],
    ['https://www.members.org.in/join', 'https://others.org.in/', 'browser'],
    ['https://www.members.org.in/join', 'https://org.in/', 'browser'],
    // A hosting suffix is a suffix too: each project under it is a site of its own.
    ['https://tolva.web.app/join', 'https://www.tolva.web.app/', 'load'],
    ['https://tolva.web.app/join', 'https://other.web.app/', 'browser'],
    // An address or a bare name has no site: only itself.
    ['http://127.0.0.1:8090/join', 'http://127.0.0.1:4000/next', 'load'],
    ['http://127.0.0.1:8090/join', 'http://127.0.0.2/', 'browser'],
    ['http://localhost:8090/join', 'http://other.localhost/', 'browser'],
    // A page that is no web address has no site either: every address leaves it.
    ['about:blank', 'https://tolva.org/', 'browser'],
  ] as const)('from %s, %s: %s', (page, url, expected) => {
    expect(navigationOutcome(page, { url, isTopFrame: true })).toBe(expected);
  });
});

describe('the web view on the phones', () => {
  // A function, not a value, because the props exist only once a test has rendered its own page.
  const webView = () => screen.getByTestId('rn-webview').props;
  const request = (url: string, isTopFrame?: boolean) =>
    webView().onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });

  it('hands every address to its rule, the library opening none of its own', () => {
    render(<WebPage uri={PAGE} title="Registration" />);
    expect(webView().originWhitelist).toEqual(['*']);
    expect(request('https://register.tolva.org/step-2', true)).toBe(true);
    expect(request('https://forms.example/embed', false)).toBe(true);
    expect(request('intent://scan#Intent;end', true)).toBe(false);
    expect(request('javascript:alert(1)', false)).toBe(false);
    // Both 'load' and 'none' leave the browser alone, so four requests have opened nothing.
    expect(fakeLinking.opened).toEqual([]);
  });

  it('opens another site in the browser instead, Android reporting no frame', async () => {
    render(<WebPage uri={PAGE} title="Registration" />);
    // With no frame given, the component takes the top frame and sends the address to the browser.
    // Taken for an inner frame, it would load in place and return true.
    expect(request('https://privacy.example/policy')).toBe(false);
    webView().onOpenWindow({ nativeEvent: { targetUrl: 'https://partner.example/offer' } });
    // This scheme comes out as 'none', so onOpenWindow drops it and two addresses remain in the
    // list below.
    webView().onOpenWindow({ nativeEvent: { targetUrl: 'market://details?id=x' } });
    await Promise.resolve();
    expect(fakeLinking.opened).toEqual([
      'https://privacy.example/policy',
      'https://partner.example/offer',
    ]);
  });
});
