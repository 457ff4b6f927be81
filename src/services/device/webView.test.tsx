/*
 * Renders the phone's WebPageView over a mocked WebView and reads the props it was given, so no
 * page is really loaded. Navigation cases call onShouldStartLoadWithRequest by hand and check both
 * its answer and the openAddress mock. The rest of the opener module stays real, so the address
 * and origin checks run as they are.
 */
import { Text } from 'react-native';

import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { openAddress } from './opener';
import { WebPageView } from './webView';
import { silenceConsole } from '@test/console';

jest.mock('./opener', () => ({ ...jest.requireActual('./opener'), openAddress: jest.fn(async () => true) }));

/**
 * The cast only satisfies TypeScript: WebView must already be a mock function here, or mockClear
 * and lastCall fail.
 */
const webView = jest.mocked(WebView as unknown as jest.Mock);
/**
 * Reads the latest render at each call; it throws when WebView has not been rendered since the
 * last clear.
 */
const props = () => webView.mock.lastCall![0];

const show = (address: string) =>
  render(
    <WebPageView address={address} userAgent="UA/1" width={390} height={700} title="Anket" loadingCover={<Text>yükleniyor</Text>} />,
  );

beforeEach(() => {
  webView.mockClear();
  jest.mocked(openAddress).mockClear();
  silenceConsole('warn');
});
afterEach(() => jest.restoreAllMocks());

it('loads a web page as a plain page: its user agent, text at 100 %, no file access, no bridge, a loading cover', () => {
  show('https://forms.example.org/a');
  expect(props()).toMatchObject({
    source: { uri: 'https://forms.example.org/a' },
    userAgent: 'UA/1',
    textZoom: 100,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    style: { width: 390, height: 700 },
  });
  expect(props().onMessage).toBeUndefined();
  expect(props().injectedJavaScript).toBeUndefined();
  expect(screen.getByText('yükleniyor')).toBeOnTheScreen();
});

// Without stayOnOrigin the scheme alone decides, so plain http passes although the first page came
// over https.
it.each([
  ['https://forms.example.org/next', true],
  ['http://forms.example.org/next', true],
  ['javascript:alert(1)', false],
  ['file:///data/user/0/app/files/token', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
])('lets the page go on to %s: %s', (url, allowed) => {
  show('https://forms.example.org/a');
  expect(props().onShouldStartLoadWithRequest({ url })).toBe(allowed);
});

// WebPageView returns null before it reaches WebView, so the mock records no call at all.
it.each(['javascript:alert(1)', 'file:///etc/hosts', ''])('loads nothing for %j', (address) => {
  show(address);
  expect(webView).not.toHaveBeenCalled();
});

describe('a page held to its origin', () => {
  const showHeld = () =>
    render(
      <WebPageView
        address="https://web.rezer.example/raporlar/a?token=t"
        userAgent="UA/1"
        width={390}
        height={700}
        title="Rapor"
        loadingCover={null}
        stayOnOrigin="https://web.rezer.example"
      />,
    );

  // Origins are compared whole, after parsing. The capitals in WEB make no difference, while http
  // is another origin than https. A comparison by prefix would wrongly keep the fourth and fifth
  // addresses: in the fifth, the text before "@" is user information and the host is evil.example.
  it.each([
    ['https://web.rezer.example/raporlar/b', true],
    ['https://WEB.rezer.example/c', true],
    ['http://web.rezer.example/c', false],
    ['https://web.rezer.example.evil.example/c', false],
    ['https://web.rezer.example@evil.example/c', false],
    ['https://help.example.org/page', false],
  ])('%s stays in the view: %s, else goes to the system as it stands', (url, stays) => {
    showHeld();
    expect(props().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(stays);
    expect(jest.mocked(openAddress).mock.calls).toEqual(stays ? [] : [[url]]);
  });

  // A false isTopFrame is answered before the origins are compared. The javascript address is
  // refused earlier still, so it never gets as far as openAddress.
  it('lets a frame inside the page load from elsewhere, and never hands over a non-web address', () => {
    showHeld();
    expect(props().onShouldStartLoadWithRequest({ url: 'https://video.example.org/embed', isTopFrame: false })).toBe(true);
    expect(props().onShouldStartLoadWithRequest({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    expect(openAddress).not.toHaveBeenCalled();
  });
});
