/*
 * Checks how offers are drawn at three levels: the short list inside an event's page, a single row
 * in its different styles, and the whole UserOffers screen. Each element is rendered inside a
 * ServicesProvider over a fake platform, then judged by the texts and labels on screen. The screen
 * test drives a real model, so a parameter change passes through UserOffers before the view
 * redraws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createAppServices } from '@/app/core/context/AppServices';
import { loadConfig } from '@/app/core/context/config';
import { ServicesProvider } from '@/app/core/screen/ServicesContext';
import { FixedOfferRows } from '@/app/shared/FixedOfferRows.view';
import { OffersCell } from '@/app/shared/cells/OffersCell.view';
import { UserOffers } from '@/app/offers/UserOffers';
import { UserOffersView } from '@/app/offers/UserOffers.view';
import { fakePlatform } from '@/platform/fakes/fakePlatform';

/**
 * The default services are built anew for each call, so draws share nothing. A test that builds
 * its own model passes that model's services in, so the view and the model use the same ones.
 */
async function draw(element: ReactElement, services = createAppServices(fakePlatform(), loadConfig({}, undefined))) {
  return await render(<ServicesProvider services={services}>{element}</ServicesProvider>);
}

/**
 * Ids and titles count from 1, so offers(6) ends with "Offer 6".
 */
const offers = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, title: `Offer ${index + 1}`, brand: 'BrightCo' }));

describe("an event's offers inside its page", () => {
  // Four offers fit without a footer. Five still draw four rows but add the exact count, and
  // eleven are counted as "10+".
  it.each([
    [4, 4, undefined],
    [5, 4, '5  |  '],
    [11, 4, '10+  |  '],
  ])('with %i offers draws %i rows and the footer %j', async (count, rows, footer) => {
    const didTapViewAll = jest.fn();
    await draw(
      <FixedOfferRows
        data={offers(count)}
        isCoverage={false}
        fromEventDetails
        didTapOffersCell={jest.fn()}
        didTapViewAll={didTapViewAll}
      />,
    );
    expect(screen.getAllByText(/^Offer \d+$/)).toHaveLength(rows);
    // Without a footer there is no "View All" to press, so the case ends here.
    if (!footer) return expect(screen.queryByText('View All')).toBeNull();
    expect(screen.getByText(footer)).toBeTruthy();
    await fireEvent.press(screen.getByText('View All'));
    expect(didTapViewAll).toHaveBeenCalledTimes(1);
  });
});

describe('an offer row', () => {
  it('shows the vendor counts only in the vendor style, and a coverage row its age instead of a brand', async () => {
    const offer = { id: 1, title: 'Kit', brand: 'BrightCo', description: '<p>One&nbsp;each</p>', acceptedCount: 3, redeemedCount: 1 };
    await draw(<OffersCell item={offer} isVendorCell didTapOffersCell={jest.fn()} />);
    expect(screen.getByText('3 Accepted')).toBeTruthy();
    expect(screen.getByText('Oneeach')).toBeTruthy();
    // The vendor row must be gone first, or its "3 Accepted" and brand could still be found by the
    // checks on the second row.
    await screen.unmount();
    // The spread keeps the brand and both counts in the data, so their absence below comes from
    // the row's style and not from missing values. The date lies 2 × 3,600,000 ms back, which
    // reads as "2 hours ago".
    await draw(
      <OffersCell
        item={{ ...offer, coverageDate: new Date(Date.now() - 2 * 3600_000).toISOString() }}
        isCoverage
        didTapOffersCell={jest.fn()}
      />,
    );
    expect(screen.queryByText('3 Accepted')).toBeNull();
    expect(screen.queryByText('BrightCo')).toBeNull();
    expect(screen.getByText('2 hours ago')).toBeTruthy();
  });
});

describe('the offers screen', () => {
  it('redraws as the accepted list when the menu hands it new parameters', async () => {
    const services = createAppServices(fakePlatform(), loadConfig({}, undefined));
    const navigation = { open: jest.fn(), push: jest.fn(), goBack: jest.fn() };
    const params = { data: offers(6), isCoverage: true, showBackButton: true };
    const model = new UserOffers({ services, route: { key: 'UserOffers-1', name: 'UserOffers' }, params, navigation });
    await draw(<UserOffersView model={model} />, services);
    expect(screen.getByText('Coverage')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    // Empty parameters leave fixedRows undefined and the coverage and back-button flags false. The
    // title therefore turns to "Offers", the menu button replaces Back, the wallet replaces the
    // fixed rows, and the model starts a refresh of its accepted list.
    await act(() => model.receiveParams({}));
    expect(screen.getByText('Offers')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByLabelText('Menu')).toBeTruthy();
    expect(screen.queryByText('Offer 6')).toBeNull();
    model.discard();
  });
});
