/*
 * Opens each kind of details screen with an id the server refuses and checks what the model makes
 * of the refusal. openMissing starts the whole client through Harness, signs in with a token,
 * opens the tab, lets its home load, and only then pushes the details screen with the chosen
 * answer. The same two tests run for each entry of kinds: a 404 must put the server's message in
 * the state, a 500 must not.
 */
import { ArticleDetails } from '@/app/news/ArticleDetails';
import { CourseDetails } from '@/app/courses/CourseDetails';
import { CoverageDetails } from '@/app/events/CoverageDetails';
import { EventDetails } from '@/app/events/EventDetails';
import { OfferDetails } from '@/app/offers/OfferDetails';
import { ProductDetails } from '@/app/products/ProductDetails';
import type { AnyScreenModel } from '@/app/core/screen/ScreenRegistry';
import { Harness } from '@/app/testing/Harness';
import { type FakeReply, reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The part of a details model these tests touch. The favourite action is optional, so a model
 * without one still fits the table.
 */
type DetailsModel = AnyScreenModel & {
  getState(): { missingRecord?: string };
  didTapShareButton(): Promise<void>;
  didTapFavoriteButton?(): Promise<void>;
};

/**
 * Each entry holds the tab, the route, the first part of the request path and the model class. The
 * never[] arguments accept classes whatever their constructors take, as the tests never construct
 * one.
 */
const kinds: [
  string,
  'ArticleDetails' | 'ProductDetails' | 'CourseDetails' | 'EventDetails' | 'CoverageDetails' | 'OfferDetails',
  string,
  new (...args: never[]) => DetailsModel,
][] = [
  ['Today', 'ArticleDetails', 'articles', ArticleDetails],
  ['Products', 'ProductDetails', 'products', ProductDetails],
  ['Courses', 'CourseDetails', 'courses', CourseDetails],
  ['Events', 'EventDetails', 'events', EventDetails],
  ['Events', 'CoverageDetails', 'coverages', CoverageDetails],
  ['Events', 'OfferDetails', 'offers', OfferDetails],
];

async function openMissing(tab: string, route: (typeof kinds)[number][1], path: string, answer: FakeReply) {
  const harness = await new Harness().start();
  harness.services.session.useToken('tok-7');
  harness.navigator.open('Home');
  // The home under the details screen has nothing to show here.
  harness.server.on('GET', /^events\?page=/, reply.empty());
  // The cast only satisfies the navigator's types; the tab opened is the one from the table.
  harness.navigator.open(tab as 'Today');
  await harness.settle();
  // Must be set before the push: the harness server is strict unless told otherwise, and settle
  // fails on a request nobody set up.
  harness.server.on('GET', new RegExp(`^${path}/999999`), answer);
  // The opener passes nothing but the id, so any message in the state has to come from the answer.
  harness.navigator.push(route, { item: { id: 999999 } });
  await harness.settle();
  return harness;
}

describe.each(kinds)('%s / %s with an id the server does not know', (tab, route, path, Model) => {
  it('shows the server’s message and offers nothing to share or mark', async () => {
    const harness = await openMissing(tab, route, path, reply.error('Not found.', 404));
    const details = harness.activeModel(Model);
    expect(details.getState().missingRecord).toBe('Not found.');
    await details.didTapShareButton();
    await details.didTapFavoriteButton?.();
    await harness.settle();
    // Loading the screens sends GET requests, so only the other methods would show that a share or
    // a favourite reached the server.
    expect(harness.server.requests.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it('keeps the record it was opened with after any other refusal', async () => {
    const harness = await openMissing(tab, route, path, reply.error('Something went wrong.', 500));
    expect(harness.activeModel(Model).getState().missingRecord).toBeUndefined();
  });
});
