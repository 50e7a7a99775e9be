/*
 * Renders the Products page with a real model and a fake server, then checks what is visible and
 * how a menu tile reacts to a press. draw loads the home view and returns the navigation, whose
 * push is a mock. The fake clock lets the tile's delay be tested to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/app/core/context/theme';
import { Products } from '@/app/products/Products';
import { ProductsView } from '@/app/products/Products.view';
import type { ProductsHomeView } from '@/app/server/records';
import { renderWithServices, screenDeps, testConfig } from '@/app/testing/screenDeps';
import { FakeServer, reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const home: ProductsHomeView = {
  featuredProducts: [{ id: 1, title: 'Curing light', productCategory: { id: 3, categoryName: 'New Products' } }],
  topProductsCategory: { id: 12, categoryName: 'Top Products' },
};

/**
 * The view is rendered first and the load started by hand afterwards, inside act, so React has
 * applied the loaded state before a test looks at the screen.
 */
async function draw() {
  const http = new FakeServer(testConfig.server_url).on('GET', 'products-home/view', reply.json({ data: home }));
  const deps = screenDeps('Products', undefined, http);
  const model = new Products(deps);
  await renderWithServices(deps.services, <ProductsView model={model} />);
  await act(() => model._refreshData());
  return deps.navigation;
}

/**
 * The style may be a nested array, so it is flattened into one object before the colour is read.
 * Each call looks the button up again and sees the latest render.
 */
const background = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;

describe('ProductsView', () => {
  it('shows the featured product’s category in capitals', async () => {
    await draw();
    expect(screen.getByText('NEW PRODUCTS')).toBeTruthy();
  });

  // The delay is checked on both sides of its limit: after 299 ms nothing has been pushed, and one
  // more millisecond makes 300 and opens the list. The tile must have lost the theme colour by
  // then.
  it('lights a menu tile in the theme colour at once and opens its list 300 ms later, then dims it', async () => {
    const navigation = await draw();
    await fireEvent.press(screen.getByRole('button', { name: 'Top Products' }));
    expect(background('Top Products')).toBe(colors.theme);
    expect(StyleSheet.flatten(screen.getByText('Top Products').props.style).color).toBe(colors.white);
    await act(() => jest.advanceTimersByTime(299));
    expect(navigation.push).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(navigation.push).toHaveBeenCalledWith('ProductList', expect.objectContaining({ title: 'Top Products', categoryId: 12 }));
    expect(background('Top Products')).not.toBe(colors.theme);
  });
});
