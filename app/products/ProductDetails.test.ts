/*
 * Drives the product screen's model inside a fake app: loading the fresh record, marking it as
 * favorite, sharing it and opening other pages. `openDetails` pushes the screen with the opener's
 * record and scripts the answer to the request for the fresh one. A test that settles afterwards
 * works on the loaded record; one that does not still sees the opener's. Results are read from the
 * model's state, the requests received, the notifications, the shared items and the active route.
 */
import { ProductDetails } from '@/app/products/ProductDetails';
import type { Product } from '@/app/server/records';
import { HtmlView } from '@/app/shared/HtmlView';
import { Harness } from '@/app/testing/Harness';
import { type FakeReply, reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const picture = { type: 'image', url: 'http://localhost:8080/media/demo/p.png' };
/**
 * The server's full record. Its mark is true while the openers' records have it false or absent,
 * so a mark that turns true shows that this record has arrived.
 */
const fresh: Product = {
  id: 8,
  title: 'Curing light',
  description: '<p>Bright&nbsp;and cordless</p>',
  price: '$1,249.00',
  mediaList: [picture],
  purchaseUrl: 'http://localhost:8080/site/shop/curing-light-8',
  relatedProducts: [{ id: 9 }, { id: 10 }],
  favourite: true,
};
/**
 * The escaped question mark right after the id keeps 8 from also matching a path for 80.
 */
const detailsPath = (id: number) => new RegExp(`^products/${id}\\?filter=`);
const shortLinks = 'http://server.test/shortlinks';

async function openDetails(item: Product, answer: FakeReply = reply.json(fresh)) {
  const harness = await new Harness().start();
  harness.services.session.useToken('tok-7');
  harness.navigator.open('Home');
  harness.navigator.open('Products');
  await harness.settle();
  // Scripted before the push, because the model asks for the record as soon as it is first
  // focused.
  harness.server.on('GET', detailsPath(item.id as number), answer);
  harness.navigator.push('ProductDetails', { item });
  return { harness, details: harness.activeModel(ProductDetails) };
}

describe('loading', () => {
  it('shows the opener’s record until the fresh one arrives, related products included', async () => {
    const { harness, details } = await openDetails({ id: 8, title: 'From the list', favourite: false });
    // Nothing has settled yet, so this is still what the opener passed.
    expect(details.getState()).toMatchObject({ productDetails: { title: 'From the list' }, favorite: false });
    await harness.settle();
    expect(details.getState()).toMatchObject({ productDetails: fresh, favorite: true });
    // The filter travels as URL-encoded JSON in the query, so it is cut out and decoded before the
    // comparison.
    const filter = decodeURIComponent(harness.server.requestsTo('GET', detailsPath(8))[0].target.split('filter=')[1]);
    expect(JSON.parse(filter)).toEqual({ fetch: 'relatedProducts', include: ['productCategory'] });
  });

  it.each<[string, FakeReply, string]>([
    ['an error answer', reply.error('Product not found', 404), 'Product not found'],
    ['a failed request', reply.offline(), 'Network request failed'],
    ['an answer without a body', reply.empty(), 'Invalid response form server'],
  ])('keeps what it shows after %s', async (_, answer, message) => {
    const { harness, details } = await openDetails({ id: 8, title: 'From the list' }, answer);
    await harness.settle();
    // A load that yields no record leaves the state's product untouched; the toast alone tells of
    // the failure.
    expect(details.getState().productDetails).toEqual({ id: 8, title: 'From the list' });
    expect(details.toast.getState()?.message).toBe(message);
  });

  // Text with a letter in it, a negative number and a missing id: none may end up in a request
  // path. The cast below gets them past the type of `id`.
  it.each(['8x', '-1', undefined])('asks for nothing with the id %p', async (id) => {
    const harness = await new Harness().start();
    harness.navigator.open('Home');
    harness.navigator.open('Products');
    await harness.settle();
    harness.navigator.push('ProductDetails', { item: { id: id as never } });
    await harness.settle();
    expect(harness.server.requestsTo('GET', /^products\//)).toHaveLength(0);
  });
});

describe('favorite', () => {
  it('sends the new mark and, once accepted, every open screen of the product follows', async () => {
    // Three screens get stacked: `details` for product 8, `other` for 9 and `copy` for 8 again.
    // The answers carry a false mark, so all three start unmarked.
    const { harness, details } = await openDetails({ id: 8 }, reply.json({ ...fresh, favourite: false }));
    await harness.settle();
    harness.server.on('GET', detailsPath(9), reply.json({ id: 9, favourite: false }));
    details.didTapRelatedProduct({ id: 9 });
    await harness.settle();
    // Taken before the next push, since `activeModel` gives the model of the screen on top.
    const other = harness.activeModel(ProductDetails);
    harness.server.on('GET', detailsPath(8), reply.json({ ...fresh, favourite: false }));
    details.didTapRelatedProduct({ id: 8 });
    await harness.settle();
    const copy = harness.activeModel(ProductDetails);
    harness.server.on('POST', 'subscribers/favourite-products', reply.json({}));
    // Tapped on the top screen. `details` lies two screens below and follows because its id is 8
    // as well, while `other`, with id 9, keeps its false mark.
    await copy.didTapFavoriteButton();
    expect(harness.server.requestsTo('POST', 'subscribers/favourite-products')[0].body).toEqual({ productId: 8, status: true });
    expect([copy.getState().favorite, details.getState().favorite, other.getState().favorite]).toEqual([true, true, false]);
    // This tap comes from the buried screen, whose mark became true only by following. That it
    // sends `status: false` shows the followed mark is what the next toggle starts from.
    await details.didTapFavoriteButton();
    expect(harness.server.requestsTo('POST', 'subscribers/favourite-products')[1].body).toEqual({ productId: 8, status: false });
    expect([copy.getState().favorite, details.getState().favorite]).toEqual([false, false]);
    // One notification per accepted change, in the order of the taps.
    expect(harness.notifications.filter((n) => n.name === 'PRODUCT_FAVORITE_NOTIFICATION').map((n) => n.payload)).toEqual([
      { id: 8, favorite: true },
      { id: 8, favorite: false },
    ]);
  });

  it.each<[string, FakeReply, string]>([
    ['an error answer', reply.error('Sign in again', 401), 'Sign in again'],
    ['a failed request', reply.offline(), 'Network request failed'],
  ])('keeps the mark after %s and tells no one', async (_, answer, message) => {
    const { harness, details } = await openDetails({ id: 8 });
    await harness.settle();
    harness.server.on('POST', 'subscribers/favourite-products', answer);
    // The loaded mark is true, so the tap asks for false; after a failure it has to read true
    // still, and no other screen may hear of a change.
    await details.didTapFavoriteButton();
    expect(details.getState().favorite).toBe(true);
    expect(details.toast.getState()?.message).toBe(message);
    expect(harness.count('PRODUCT_FAVORITE_NOTIFICATION')).toBe(0);
  });
});

describe('share', () => {
  it('shares a short link of kind products with the product’s texts and first picture', async () => {
    const { harness, details } = await openDetails({ id: 8 });
    await harness.settle();
    harness.server.on('POST', shortLinks, reply.json({ shortLink: 'http://localhost:8080/l/p8' }, 201));
    await details.didTapShareButton();
    // The long link names the record by id and type. It goes only to the link service; what gets
    // shared below is the short link from the answer.
    expect(harness.server.requestsTo('POST', shortLinks)[0].body).toEqual({
      link: 'http://localhost:8080/app?item=8&type=products',
      title: 'Curing light',
      description: 'Brightand cordless',
      imageUrl: picture.url,
    });
    expect(harness.share.shared).toEqual([
      {
        message: 'Download Calvora app to know more !',
        url: 'http://localhost:8080/l/p8',
        title: 'Curing light',
        dialogTitle: 'Share Product',
      },
    ]);
  });
});

describe('pages it opens', () => {
  it('opens the purchase page from "Buy Now"', async () => {
    const { harness, details } = await openDetails({ id: 8 });
    await harness.settle();
    details.didTapBuyNow();
    expect(harness.activeModel(HtmlView).getState().params).toEqual({ type: 'product', url: fresh.purchaseUrl });
  });

  it.each<[string, Product]>([
    ['an empty address', { ...fresh, purchaseUrl: '' }],
    ['no address', { ...fresh, purchaseUrl: undefined }],
  ])('has no "Buy Now" for %s', async (_, record) => {
    const { harness, details } = await openDetails({ id: 8 }, reply.json(record));
    await harness.settle();
    // The getter turns both the empty string and the missing field into undefined.
    expect(details.purchaseUrl).toBeUndefined();
    // Called although no button would be drawn: the handler has its own check and must push
    // nothing.
    details.didTapBuyNow();
    expect(harness.activeRoute()).toBe('ProductDetails');
  });

  it.each<[string, boolean]>([
    ['https://vendor.example/kit', true],
    ['http://vendor.example/kit', true],
    ['javascript:alert(1)', false],
    ['mailto:sales@vendor.example', false],
  ])('opens the description link %s only when it is a web address', async (url, opens) => {
    const { harness, details } = await openDetails({ id: 8 });
    // The page title expected below comes from the loaded record, as the opener passed only an id.
    await harness.settle();
    details.didTapLink(url);
    if (opens) expect(harness.activeModel(HtmlView).getState().params).toEqual({ type: 'other', title: 'Curing light', url });
    else expect(harness.activeRoute()).toBe('ProductDetails');
  });
});
