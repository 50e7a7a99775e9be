/*
 * Runs the same six addresses through the link handler of six details screens, so that every
 * screen treats a tapped link alike. Each case builds a screen on fakes, taps once, then looks at
 * two records: what was pushed on the navigation and what was handed to the system. A refused
 * address must leave both empty.
 */
import type { RouteName } from '@/app/core/navigation/routes';
import type { ScreenDeps, ScreenNavigation } from '@/app/core/screen/ScreenModel';
import { CourseDetails } from '@/app/courses/CourseDetails';
import { CoverageDetails } from '@/app/events/CoverageDetails';
import { EventDetails } from '@/app/events/EventDetails';
import { ArticleDetails } from '@/app/news/ArticleDetails';
import { OfferDetails } from '@/app/offers/OfferDetails';
import { ProductDetails } from '@/app/products/ProductDetails';
import { Harness } from '@/app/testing/Harness';

interface LinkScreen {
  didTapLink(url: string): void;
}

type ScreenFactory = (deps: ScreenDeps<never>) => LinkScreen;

/**
 * Each factory casts the shared deps to its own route's type, which lets screens with different
 * parameters sit in one table.
 */
const screens: [RouteName, ScreenFactory][] = [
  ['ArticleDetails', (deps) => new ArticleDetails(deps as ScreenDeps<'ArticleDetails'>)],
  ['ProductDetails', (deps) => new ProductDetails(deps as ScreenDeps<'ProductDetails'>)],
  ['CourseDetails', (deps) => new CourseDetails(deps as ScreenDeps<'CourseDetails'>)],
  ['EventDetails', (deps) => new EventDetails(deps as ScreenDeps<'EventDetails'>)],
  ['CoverageDetails', (deps) => new CoverageDetails(deps as ScreenDeps<'CoverageDetails'>)],
  ['OfferDetails', (deps) => new OfferDetails(deps as ScreenDeps<'OfferDetails'>)],
];

const links: [string, 'page' | 'system' | 'refused'][] = [
  ['https://vendor.example/offer', 'page'],
  ['mailto:editor@calvora.test?subject=Hello', 'system'],
  ['tel:+15551234567', 'system'],
  ['javascript:alert(1)', 'refused'],
  ['data:text/html,<p>x</p>', 'refused'],
  ['file:///etc/passwd', 'refused'],
];

/**
 * Harness and push list are made anew for each case, so no earlier tap can show up in the
 * expectations.
 */
function screenWithNavigation(route: RouteName, create: ScreenFactory) {
  const harness = new Harness();
  const pushes: unknown[][] = [];
  const navigation: ScreenNavigation = { open: () => undefined, push: (...args: unknown[]) => pushes.push(args), goBack: () => undefined };
  const deps = {
    services: harness.services,
    route: { key: 'k', name: route },
    params: { item: { id: 3, title: 'Spring Show' } },
    navigation,
  };
  return { harness, pushes, screen: create(deps as unknown as ScreenDeps<never>) };
}

describe.each(screens)('a link in the text of %s', (route, create) => {
  test.each(links)('%s: %s', (url, outcome) => {
    const { harness, pushes, screen } = screenWithNavigation(route, create);
    screen.didTapLink(url);
    // Only the type and address are compared; the title pushed along with them is left open.
    expect(pushes).toEqual(outcome === 'page' ? [['HtmlView', expect.objectContaining({ type: 'other', url })]] : []);
    // The tap is not awaited, so the handler must have passed the address on by the time it
    // returns.
    expect(harness.linking.systemOpened).toEqual(outcome === 'system' ? [url] : []);
  });
});
