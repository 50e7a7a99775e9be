/*
 * Draws the product view over a real model and checks what appears: the special labels, price,
 * category, "Buy Now" bar and related tiles. The fields under test go in as the opener's record,
 * which the model shows from the start, so no server answer has to be scripted.
 */
import { screen } from '@testing-library/react-native';

import { ProductDetails } from '@/app/products/ProductDetails';
import { ProductDetailsView } from '@/app/products/ProductDetails.view';
import type { Product } from '@/app/server/records';
import { renderWithServices, screenDeps } from '@/app/testing/screenDeps';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const picture = { type: 'image', url: 'http://x.test/p.png' };

async function draw(item: Product) {
  const deps = screenDeps('ProductDetails', { item });
  await renderWithServices(deps.services, <ProductDetailsView model={new ProductDetails(deps)} />);
}

describe('ProductDetailsView', () => {
  it.each<[string, Product, string | undefined]>([
    [
      'both specials: only the technology label',
      { technologySpecialValue: true, weeklySpecialValue: true, mediaList: [picture] },
      'Calvora Special Value',
    ],
    ['the weekly special alone', { weeklySpecialValue: true, mediaList: [picture] }, 'Monthly Special Value'],
    ['a special without media: no label', { weeklySpecialValue: true, technologySpecialValue: true, mediaList: [] }, undefined],
    ['media without a special: no label', { mediaList: [picture] }, undefined],
  ])('%s', async (_, fields, label) => {
    await draw({ id: 8, title: 'Curing light', ...fields });
    // Collects whichever of the two labels is on screen, so one comparison catches a missing
    // label, a wrong one and both at once.
    const labels = ['Calvora Special Value', 'Monthly Special Value'].filter((text) => screen.queryByText(text));
    expect(labels).toEqual(label ? [label] : []);
  });

  it('shows the price as delivered and the category in capitals', async () => {
    // The price is free text with a unit in it, so it has to appear unchanged, while 'New
    // Products' is drawn in capitals.
    await draw({ id: 8, title: 'Gloves', price: '$89.00 / box of 100', productCategory: { id: 3, categoryName: 'New Products' } });
    expect(screen.getByText('$89.00 / box of 100')).toBeTruthy();
    expect(screen.getByText('NEW PRODUCTS')).toBeTruthy();
  });

  it.each<[string, string | undefined, boolean]>([
    ['a purchase page', 'https://shop.example/p/8', true],
    ['an empty address', '', false],
    ['no address', undefined, false],
  ])('has the "Buy Now" bar with %s: %p', async (_, purchaseUrl, shown) => {
    await draw({ id: 8, title: 'Gloves', purchaseUrl });
    // `queryByRole` gives null where `getByRole` would throw, so one line serves both outcomes.
    expect(screen.queryByRole('button', { name: 'Buy Now' }) !== null).toBe(shown);
  });

  it('shows related products as tiles and no section without them', async () => {
    await draw({
      id: 8,
      title: 'Gloves',
      relatedProducts: [
        { id: 9, title: 'Mask' },
        { id: 10, title: 'Gown' },
      ],
    });
    expect(screen.getByText('Related Products')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gown' })).toBeTruthy();
    await screen.unmount();
    // The field is absent here, not an empty list.
    await draw({ id: 8, title: 'Gloves' });
    expect(screen.queryByText('Related Products')).toBeNull();
  });
});
