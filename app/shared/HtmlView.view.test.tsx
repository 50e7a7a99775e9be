/*
 * Draws the web page screen from a real model on fake platform services, then checks the title,
 * the source handed to the web view and the way back. A plain view that keeps its props stands in
 * for the native web view, so the tests can read what would be loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createAppServices } from '@/app/core/context/AppServices';
import { appConfig } from '@/app/core/context/config';
import type { RouteParams } from '@/app/core/navigation/routes';
import { HtmlView } from '@/app/shared/HtmlView';
import { HtmlViewView } from '@/app/shared/HtmlView.view';
import { fakePlatform } from '@/platform/fakes/fakePlatform';
import { FakeKeyboard } from '@/platform/fakes/FakeDevice';

jest.mock('react-native-webview', () => {
  // Jest moves this mock above the imports, so the factory has to fetch React and View itself.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(View, { ...props, testID: 'web-page' }) };
});

async function openPage(params: RouteParams['HtmlView']) {
  const keyboard = new FakeKeyboard();
  const services = createAppServices(fakePlatform({ keyboard }), appConfig);
  // The check runs inside goBack and so tests the order too: the keyboard must already have been
  // dismissed, exactly once, when the screen is left.
  const navigation = { open: jest.fn(), push: jest.fn(), goBack: jest.fn(() => expect(keyboard.dismissals).toBe(1)) };
  const model = new HtmlView({ services, navigation, route: { key: 'html', name: 'HtmlView' }, params });
  await render(<HtmlViewView model={model} />);
  return { navigation };
}

describe('HtmlViewView', () => {
  test('shows the title over the page and goes back in one step', async () => {
    const { navigation } = await openPage({ type: 'product', url: 'https://shop.example/p/9' });
    expect(screen.getByRole('header')).toHaveTextContent('Buy Product');
    expect(screen.getByTestId('web-page')).toHaveProp('source', { uri: 'https://shop.example/p/9' });
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.open).not.toHaveBeenCalled();
  });

  test('a page without an address shows an empty page', async () => {
    await openPage({ type: 'advertisement' });
    expect(screen.getByTestId('web-page')).toHaveProp('source', { html: '' });
  });
});
