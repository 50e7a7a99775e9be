/*
 * Tests how screen parameters turn into a page title and address, first through htmlPageFor alone
 * and then through a live HtmlView screen. The first group feeds in tables of parameters,
 * including unknown types and addresses that must not load. The second builds the screen with a
 * recording navigation object, so that leaving, changing parameters and discarding can be read
 * from a list of calls.
 */
import { createAppServices } from '@/app/core/context/AppServices';
import { appConfig } from '@/app/core/context/config';
import type { RouteParams } from '@/app/core/navigation/routes';
import type { ScreenNavigation } from '@/app/core/screen/ScreenModel';
import { htmlPageFor, HtmlView, type HtmlViewParams } from '@/app/shared/HtmlView';
import { fakePlatform } from '@/platform/fakes/fakePlatform';
import { FakeKeyboard } from '@/platform/fakes/FakeDevice';

/**
 * Used by both groups: passed directly to htmlPageFor, and spread over appConfig for the screen so
 * that these values win.
 */
const settings = {
  website_url: 'https://site.example',
  reader_service_url: 'https://readers.example/request?form=7',
};

/**
 * It has a query string, so the tables also show that an address is passed on whole.
 */
const shop = 'https://shop.example/item/3?ref=app';

describe('htmlPageFor', () => {
  // Columns are the test name, the parameters, the expected title and the expected address. The
  // casts to never let type names through that the compiler would reject. "toString" is among them
  // because a plain lookup on an object would find the inherited method instead of nothing.
  test.each<[string, HtmlViewParams | undefined, string, string | undefined]>([
    ['policy', { type: 'policy' }, 'Privacy Policy', 'https://site.example/privacy-policy'],
    ['terms', { type: 'terms' }, 'Terms of Service', 'https://site.example/rules'],
    ['agreement shares the terms page', { type: 'agreement' }, 'User Agreement', 'https://site.example/rules'],
    ['advertisement', { type: 'advertisement', url: shop }, 'Advertisement', shop],
    ['course', { type: 'course', url: shop }, 'VOR UZAD Courses', shop],
    ['product', { type: 'product', url: shop }, 'Buy Product', shop],
    ['reader service', { type: 'ZUDArore' }, 'ZUDArore', 'https://readers.example/request?form=7'],
    ['other', { type: 'other', title: 'Implants: a look back', url: shop }, 'Implants: a look back', shop],
    [
      'fixed pages ignore a given address and title',
      { type: 'policy', url: shop, title: 'X' },
      'Privacy Policy',
      'https://site.example/privacy-policy',
    ],
    ['a page that takes an address without one', { type: 'product' }, 'Buy Product', undefined],
    ['other without a title', { type: 'other', url: shop }, '', shop],
    ['an unknown type with a title', { type: 'gallery' as never, title: 'Gallery', url: shop }, 'Gallery', undefined],
    ['an unknown type without a title', { type: 'gallery' as never }, '', undefined],
    ['a type named like an object member', { type: 'toString' as never }, '', undefined],
    ['no parameters', undefined, '', undefined],
  ])('%s', (_name, params, title, url) => {
    // Since toEqual treats an undefined property like an absent one, a result without a url key
    // would pass as well.
    expect(htmlPageFor(params, settings)).toEqual({ title, url });
  });

  test('a long title is shown as given', () => {
    // Several hundred characters ending in an ampersand and a tag, so that cutting, escaping or
    // stripping would each show up.
    const title = `${'Continuing education in restorative dentistry, '.repeat(8)}& more <b>`;
    expect(htmlPageFor({ type: 'other', title, url: shop }, settings).title).toBe(title);
  });

  test.each([
    ['javascript:alert(document.cookie)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['file:///data/data/app/shared_prefs.xml', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['//shop.example/no-scheme', undefined],
    ['', undefined],
    ['HTTP://SHOP.EXAMPLE/', 'HTTP://SHOP.EXAMPLE/'],
    ['http://shop.example/plain', 'http://shop.example/plain'],
  ])('only web addresses load: %p', (address, expected) => {
    expect(htmlPageFor({ type: 'advertisement', url: address }, settings).url).toBe(expected);
  });
});

describe('HtmlView screen', () => {
  // Builds the screen directly with a fake keyboard and no navigator. The setParams function
  // stands for the navigator handing new parameters to a screen that is already open.
  function openScreen(initial: RouteParams['HtmlView']) {
    const keyboard = new FakeKeyboard();
    const services = createAppServices(fakePlatform({ keyboard }), { ...appConfig, ...settings });
    const calls: string[] = [];
    const navigation: ScreenNavigation = {
      open: (name) => calls.push(`open ${name}`),
      push: (name) => calls.push(`push ${name}`),
      // The count is taken at the moment of going back, which makes the order visible: leaving
      // before closing the keyboard would record 0x.
      goBack: () => calls.push(`back (keyboard dismissed ${keyboard.dismissals}x)`),
    };
    const screen = new HtmlView({ services, navigation, route: { key: 'html-1', name: 'HtmlView' }, params: initial });
    return { screen, calls, setParams: (next: RouteParams['HtmlView']) => screen.receiveParams(next) };
  }

  test('the back button closes the keyboard, then leaves in one step', () => {
    const { screen, calls } = openScreen({ type: 'advertisement', url: shop });
    screen.didTapBackButton();
    // A single entry also proves that the screen goes back only once.
    expect(calls).toEqual(['back (keyboard dismissed 1x)']);
  });

  test('the page follows parameters handed to the open screen', () => {
    const { screen, setParams } = openScreen({ type: 'terms' });
    const pages: unknown[] = [];
    // Subscribing happens after construction, so the first page is not in this array and is
    // checked separately. The list must end with exactly one page, meaning one notification for
    // one change of parameters.
    screen.subscribe(() => pages.push(screen.getState().page));
    expect(screen.getState().page).toEqual({ title: 'Terms of Service', url: 'https://site.example/rules' });
    setParams({ type: 'other', title: 'Event map', url: shop });
    expect(pages).toEqual([{ title: 'Event map', url: shop }]);
  });

  test('a discarded screen does not navigate', () => {
    const { screen, calls } = openScreen({ type: 'policy' });
    // After discard a late tap on the back button must have no effect on the navigation, so the
    // call list stays empty.
    screen.discard();
    screen.didTapBackButton();
    expect(calls).toEqual([]);
  });
});
