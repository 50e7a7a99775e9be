/*
 * Checks which addresses the web view agrees to load. The navigation handler is taken from the
 * rendered view's props and called directly with made-up requests, so no page is fetched. The page
 * itself and the frames inside it follow different rules, so each has its own table.
 */
import { render, screen } from '@testing-library/react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { WebView } from '@/platform/WebView';

async function navigationCheck() {
  await render(<WebView url="https://calvora.test/site/rules" title="Rules" />);
  const view = screen.getByLabelText('Rules');
  const check = view.props.onShouldStartLoadWithRequest as (request: ShouldStartLoadRequest) => boolean;
  // The cast allows a partial request: the handler reads only `url` and `isTopFrame`. Leaving out
  // the second argument tests the stricter rule for the page itself.
  return (url: string, isTopFrame = true) => check({ url, navigationType: 'click', isTopFrame } as ShouldStartLoadRequest);
}

test.each([
  ['a web page', 'https://vendor.example/offer', true],
  ['a plain http page', 'http://vendor.example/', true],
  ['the empty page', 'about:blank', true],
  ['script', 'javascript:alert(1)', false],
  ['a local file', 'file:///data/user/0/app/token', false],
  ['an app scheme', 'calvora://app?item=1', false],
  ['an intent', 'intent://scan/#Intent;scheme=zxing;end', false],
  ['a phone call', 'tel:5551234567', false],
])('every navigation of the page is checked: %s', async (_name, url, allowed) => {
  expect((await navigationCheck())(url)).toBe(allowed);
});

// `isTopFrame` is false here, so just the `file:` pattern decides: `about:srcdoc` passes without
// being a web address.
test.each([
  ['an inline frame document', 'about:srcdoc', true],
  ['a player from a blob', 'blob:https://vendor.example/6b1f', true],
  ['a widget page', 'https://pay.example/widget', true],
  ['a local file', 'file:///data/user/0/app/token', false],
])('a frame inside the page loads what the page asks for, but no local file: %s', async (_name, url, allowed) => {
  expect((await navigationCheck())(url, false)).toBe(allowed);
});

test('no address is handed to the system before the check has seen it', async () => {
  await render(<WebView url={undefined} title="Empty" />);
  expect(screen.getByLabelText('Empty').props.originWhitelist).toEqual(['*']);
});
