/*
 * Checks the rule that sorts an embedded page's requests, first as a plain function over a table
 * of addresses, then through the props the phone component hands to the web view. The mocked
 * library draws a plain view, so the second half reads the callbacks off that view and calls them
 * as the library would. What went to the browser is read from the linking fake's list.
 */
import { render, screen } from '@testing-library/react-native';

import { fakeLinking } from '@test/fakes/linking';

import { navigationOutcome } from './webPageRules';
import { WebPage } from './webView.native';

// The library needs its native module: a plain view keeps the props it was given.
jest.mock('react-native-webview', () => {
  // Jest lifts the mock above the imports, so the factory requires what it uses instead of
  // reaching for an imported name.
  const { View } = require('react-native');
  const WebView = (props: object) =>
    require('react').createElement(View, { ...props, testID: 'rn-webview' });
  return { WebView };
});

const PAGE = 'https://register.tolva.org/form?lang=en';

describe('navigationOutcome of the registration page', () => {
  it.each([
    ['the page itself', PAGE, true, 'load'],
    ['another page of its host', 'https://REGISTER.tolva.org/step-2', true, 'load'],
    ['its host over http', 'http://register.tolva.org/', true, 'load'],
    ['another host', 'https://tolva.org/about', true, 'browser'],
    ['a look-alike host', 'https://register.tolva.org.evil.example/', true, 'browser'],
    ['a script', 'javascript:alert(1)', true, 'none'],
    ['an Android intent', 'intent://scan#Intent;scheme=zxing;end', true, 'none'],
    ['a local file', 'file:///data/data/org.tolva/secret', true, 'none'],
    ['a phone number', 'tel:+971501234567', true, 'none'],
    ['a blank top frame', 'about:blank', true, 'none'],
    ['a frame of another host', 'https://forms.example/embed', false, 'load'],
    ['a blank frame', 'about:blank', false, 'load'],
    ['a script in a frame', 'javascript:alert(1)', false, 'none'],
    ['a file in a frame', 'file:///etc/hosts', false, 'none'],
  ] as const)('%s: %s', (_, url, isTopFrame, expected) => {
    expect(navigationOutcome(PAGE, { url, isTopFrame })).toBe(expected);
  });
});

describe('the web view on the phones', () => {
  const webView = () => screen.getByTestId('rn-webview').props;
  // Leaving out `isTopFrame` passes undefined, which the component's `?? true` turns into a
  // top-frame request.
  const request = (url: string, isTopFrame?: boolean) =>
    webView().onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });

  it('hands every address to its rule, the library opening none of its own', () => {
    render(<WebPage uri={PAGE} title="Registration" />);
    expect(webView().originWhitelist).toEqual(['*']);
    expect(request('https://register.tolva.org/step-2', true)).toBe(true);
    expect(request('https://forms.example/embed', false)).toBe(true);
    expect(request('intent://scan#Intent;end', true)).toBe(false);
    expect(request('javascript:alert(1)', false)).toBe(false);
    // Two addresses loaded and two were refused outright: neither outcome may reach the browser.
    expect(fakeLinking.opened).toEqual([]);
  });

  it('opens another host in the browser instead, Android reporting no frame', async () => {
    render(<WebPage uri={PAGE} title="Registration" />);
    // The callback answers false for 'browser' as well as for 'none'; the list at the end tells
    // the two apart.
    expect(request('https://tolva.org/privacy')).toBe(false);
    webView().onOpenWindow({ nativeEvent: { targetUrl: 'https://partner.example/offer' } });
    // A `market:` address gives 'none', so it is missing from the list below.
    webView().onOpenWindow({ nativeEvent: { targetUrl: 'market://details?id=x' } });
    await Promise.resolve();
    expect(fakeLinking.opened).toEqual([
      'https://tolva.org/privacy',
      'https://partner.example/offer',
    ]);
  });
});
