/*
 * Drives the ad address with injected requests and checks both the JSON answer and the picture it
 * points to. Most tests share one app, whose rotation moves on with each ad served, so they
 * compare answers with each other instead of expecting a fixed advertiser. Three outcomes are told
 * apart: 200 with SUCCESS, 200 with another status when no ad fits, and 400 when the path itself
 * is malformed.
 */
import adZoneConfig from '../../../config/adZones.json';
import { buildStandinTestApp, readPngSize, type StandinTestApp } from '../testSupport';

const accountId = 4242;
/**
 * Parameters travel in the path, each after a semicolon, not in a query string. Account and zone
 * also accept strings so that malformed values can be written. For zone 100001 the path is
 * `/adserve/;ID=4242;size=0x0;setID=100001;type=json;click=CLICK_MACRO_PLACEHOLDER`.
 */
const adPath = (account: number | string, zone: number | string, click = 'CLICK_MACRO_PLACEHOLDER') =>
  `/adserve/;ID=${account};size=0x0;setID=${zone};type=json;click=${click}`;

describe('ad server', () => {
  let subject: StandinTestApp;

  beforeAll(async () => {
    subject = await buildStandinTestApp({ adAccountId: accountId });
  });
  afterAll(() => subject.close());

  // The cases come from the configuration, so a zone added there is covered without a change here.
  test.each(Object.entries(adZoneConfig))('serves a house ad whose picture has the announced size in zone %s', async (key, zoneId) => {
    const answer = await subject.app.inject({ method: 'GET', url: adPath(accountId, zoneId) });
    expect(answer.statusCode).toBe(200);
    const { status, placements } = answer.json();
    expect(status).toBe('SUCCESS');
    const placement = placements.placement_1;
    expect(placement.image_url).toMatch(/^http:\/\/localhost\/media\/demo\/ad-(banner|fullscreen)-[0-9]+\.png$/);
    expect(placement.redirect_url).toMatch(/^https:\/\//);
    // Only the launch zone is full screen and must be upright; every other zone must be wider than
    // high.
    if (key === 'initial_ad') {
      expect(placement.height).toBeGreaterThan(placement.width);
    } else {
      expect(placement.width).toBeGreaterThan(placement.height);
    }
    // Injected requests reach the app directly, so only the path of the address is used. The size
    // is read from the PNG itself and must agree with the announced one.
    const picture = await subject.app.inject({ method: 'GET', url: new URL(placement.image_url).pathname });
    expect(readPngSize(picture.rawPayload)).toEqual({ width: placement.width, height: placement.height });
  });

  // The first answer may be any advertiser, because earlier tests have already moved this zone's
  // count. One step later the place in the catalogue differs by one, modulo six, so the two
  // targets cannot be equal.
  test('consecutive requests for one zone show another advertiser', async () => {
    const first = (await subject.app.inject({ method: 'GET', url: adPath(accountId, adZoneConfig.ad_home_item1) })).json();
    const second = (await subject.app.inject({ method: 'GET', url: adPath(accountId, adZoneConfig.ad_home_item1) })).json();
    expect(second.placements.placement_1.redirect_url).not.toBe(first.placements.placement_1.redirect_url);
  });

  test('banners of one screen start with different advertisers', async () => {
    // Needs its own app: in the shared one the counts have moved. With both counts at 0, each zone
    // answers from its own starting place.
    const fresh = await buildStandinTestApp({ adAccountId: accountId });
    const zones = [adZoneConfig.ad_product_item1, adZoneConfig.ad_product_item2];
    const targets = await Promise.all(
      zones.map(
        async (zone) =>
          (await fresh.app.inject({ method: 'GET', url: adPath(accountId, zone) })).json().placements.placement_1.redirect_url,
      ),
    );
    await fresh.close();
    expect(targets[0]).not.toBe(targets[1]);
  });

  // Fastify limits a route parameter to 100 characters by default, so 300 would fail if the path
  // were read as an ordinary parameter under that limit.
  test('a click macro longer than a router parameter is still read', async () => {
    const answer = await subject.app.inject({ method: 'GET', url: adPath(accountId, adZoneConfig.initial_ad, 'C'.repeat(300)) });
    expect(answer.json().status).toBe('SUCCESS');
  });

  // These requests are well formed, so they get status 200 and an answer without `placements`, not
  // an HTTP error.
  test.each([
    ['an unknown zone', adPath(accountId, 999999)],
    ['another account', adPath(accountId + 1, adZoneConfig.initial_ad)],
  ])('answers "no ad" for %s', async (_case, url) => {
    const answer = await subject.app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(200);
    expect(answer.json().status).not.toBe('SUCCESS');
    expect(answer.json().placements).toBeUndefined();
  });

  // Each path breaks the format in one way. `100001abc` shows that the whole value must be
  // numeric, since a lenient parse would stop at 100001; `%E0%A4%A` ends in a cut-off escape.
  test.each([
    ['no parameters', '/adserve/'],
    ['a missing zone', `/adserve/;ID=${accountId};size=0x0;type=json`],
    ['a zone that is not a number', adPath(accountId, '100001abc')],
    ['a negative account', adPath(-4242, adZoneConfig.initial_ad)],
    ['a repeated parameter', `${adPath(accountId, adZoneConfig.initial_ad)};setID=100011`],
    ['another answer type', `/adserve/;ID=${accountId};size=0x0;setID=100001;type=xml`],
    ['a parameter without a value', `/adserve/;ID=${accountId};size;setID=100001;type=json`],
    ['broken percent-encoding', `/adserve/;ID=${accountId};size=%E0%A4%A;setID=100001;type=json`],
    ['no leading semicolon', `/adserve/ID=${accountId};setID=100001;type=json`],
    ['an extra path segment', `/adserve/x/;ID=${accountId};setID=100001;type=json`],
  ])('refuses a request with %s', async (_case, url) => {
    const answer = await subject.app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().status).not.toBe('SUCCESS');
  });

  test('picture addresses use the public address, never the Host header', async () => {
    const behindProxy = await buildStandinTestApp({ adAccountId: accountId, publicBase: () => 'https://calvora.example' });
    const answer = await behindProxy.app.inject({
      method: 'GET',
      url: adPath(accountId, adZoneConfig.initial_ad),
      headers: { host: 'evil.example' },
    });
    await behindProxy.close();
    expect(answer.json().placements.placement_1.image_url).toMatch(/^https:\/\/calvora\.example\/media\/demo\//);
  });

  // With this option Fastify takes everything after the first semicolon as the query, leaving only
  // `/adserve/` as the path, yet the parameters must still be found.
  test('a router that splits queries at semicolons still serves ads', async () => {
    const semicolonRouter = await buildStandinTestApp({ adAccountId: accountId }, { useSemicolonDelimiter: true });
    const answer = await semicolonRouter.app.inject({ method: 'GET', url: adPath(accountId, adZoneConfig.ad_video_item1) });
    await semicolonRouter.close();
    expect(answer.json().status).toBe('SUCCESS');
  });
});
