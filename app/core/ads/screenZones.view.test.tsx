/*
 * Renders three screens against a fake server and checks which ad zones each one requests. A
 * builder per screen returns the fake server, the services, the view and a load step. The table
 * test renders the view, runs the load, then translates the ad requests the server recorded back
 * into zone keys. Both lists are sorted before comparing, so request order does not matter, but a
 * zone asked for twice would fail the test.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AdZoneKey } from '@/app/core/context/config';
import type { AppServices } from '@/app/core/context/AppServices';
import { Courses } from '@/app/courses/Courses';
import { CoursesView } from '@/app/courses/Courses.view';
import { ProductDetails } from '@/app/products/ProductDetails';
import { ProductDetailsView } from '@/app/products/ProductDetails.view';
import { Products } from '@/app/products/Products';
import { ProductsView } from '@/app/products/Products.view';
import { renderWithServices, screenDeps, testConfig } from '@/app/testing/screenDeps';
import adZones from '@/config/adZones.json';
import { FakeServer, reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each banner bills its own campaign: the zone a screen asks for is part of its contract.
const section = (id: number) => ({ category: { id, categoryName: `Category ${id}` }, articles: [{ id: id * 10, title: `Article ${id}` }] });
/**
 * The section ids differ, so section(2) carries category 2 and article 20, and no two sections
 * share an article.
 */
const productsHome = {
  featuredProducts: [{ id: 1, title: 'Curing light' }],
  firstImpressions: section(1),
  implantsToday: section(2),
  technologiesToday: section(3),
  productReviews: section(4),
};
const coursesHome = { featuredCourses: [{ id: 1, title: 'Implant planning' }], certifiedCourses: [] };

interface Drawn {
  http: FakeServer;
  services: AppServices;
  view: ReactElement;
  load: () => Promise<void>;
}

/**
 * The reply is registered before the model exists, because load() calls _refreshData and needs an
 * answer waiting. A new server per call keeps one screen's requests out of another's count.
 */
function products(): Drawn {
  const http = new FakeServer(testConfig.server_url).on('GET', 'products-home/view', reply.json({ data: productsHome }));
  const deps = screenDeps('Products', undefined, http);
  const model = new Products(deps);
  return { http, services: deps.services, view: <ProductsView model={model} />, load: () => model._refreshData() };
}

function courses(): Drawn {
  const http = new FakeServer(testConfig.server_url).on('GET', 'courses-home/view', reply.json({ data: coursesHome }));
  const deps = screenDeps('Courses', undefined, http);
  const model = new Courses(deps);
  return { http, services: deps.services, view: <CoursesView model={model} />, load: () => model._refreshData() };
}

/**
 * The item is handed in through screenDeps, so no home reply is registered and load has nothing to
 * do.
 */
function productDetails(): Drawn {
  const http = new FakeServer(testConfig.server_url);
  const deps = screenDeps('ProductDetails', { item: { id: 8, title: 'Gloves' } }, http);
  return { http, services: deps.services, view: <ProductDetailsView model={new ProductDetails(deps)} />, load: async () => undefined };
}

function askedZones(http: FakeServer): AdZoneKey[] {
  // Inverts the settings, from zone number to key. Numbers become strings because the regular
  // expression below captures text. Two keys sharing a number would collapse into the later one,
  // so zone numbers have to differ.
  const keyOf = new Map(Object.keys(adZones).map((key) => [String(testConfig[key as AdZoneKey]), key as AdZoneKey]));
  // A number that belongs to no key comes out as undefined, which equals no expected key and fails
  // the comparison.
  return http.requestsTo('GET', /\/adserve\//).map((request) => keyOf.get(/setID=(\d+)/.exec(request.url)?.[1] ?? '') as AdZoneKey);
}

test.each<[string, () => Drawn, AdZoneKey[]]>([
  ['the Products home', products, ['ad_product_item1', 'ad_product_item2']],
  ['the Courses home', courses, ['ad_courses_item1']],
  ['product details', productDetails, ['ad_product_detail_item1']],
])('%s asks for its own ad zones', async (_, draw, zones) => {
  const drawn = draw();
  await renderWithServices(drawn.services, drawn.view);
  // Loading runs inside act, so the state changes it causes are rendered before the requests are
  // read.
  await act(() => drawn.load());
  // The expected zones are copied first because sort works in place and would reorder the table's
  // own array.
  expect(askedZones(drawn.http).sort()).toEqual([...zones].sort());
});
