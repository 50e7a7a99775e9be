/*
 * Answers ad requests by parsing the raw URL, looking up the zone, checking the account and taking
 * the next ad from the rotation. The rotation lives in memory and belongs to one registration of
 * the plugin, so its counts start again with each new app. A malformed request gets 400, while a
 * well-formed one without an ad gets 200 and another status.
 */
import type { FastifyInstance } from 'fastify';

import { adPictureName, pictureSizes } from '../media/pictureName';
import type { StandinOptions } from '../types';
import { parseAdRequestPath } from './adRequestPath';
import { AdRotation } from './adRotation';
import { adZones, findAdZone, type AdZone } from './adZones';
import { houseAds } from './houseAds';

// The ad server: GET /adserve/;ID=<account>;size=0x0;setID=<zone>;type=json;click=<macro>
// answers { status: "SUCCESS", placements: { placement_1: { image_url, redirect_url, width, height } } },
// or a status other than "SUCCESS" when it has nothing to serve.
export async function adRoutes(app: FastifyInstance, options: StandinOptions): Promise<void> {
  const rotation = new AdRotation(houseAds.length, adZones);

  app.get('/adserve/*', async (request, reply) => {
    reply.header('cache-control', 'no-store');
    const parsed = parseAdRequestPath(request.raw.url ?? '');
    if (!parsed.ok) {
      return reply.code(400).send({ status: 'ERROR', message: parsed.reason });
    }
    const zone = findAdZone(parsed.request.zoneId);
    // This returns before the rotation is touched, so unserved requests do not use up a turn.
    if (!zone || parsed.request.accountId !== options.adAccountId) {
      return { status: 'NO_AD', message: 'No advertisement for this zone' };
    }
    const adIndex = rotation.next(zone);
    return { status: 'SUCCESS', placements: { placement_1: placement(zone, adIndex, options.publicBase(request)) } };
  });
}

function placement(zone: AdZone, adIndex: number, base: string) {
  const size = pictureSizes[zone.fullScreen ? 'adFullScreen' : 'adBanner'];
  // The index counts from 0 and pictures from 1: index 0 pairs picture 1 with the first house ad's
  // target.
  const picture = adPictureName(zone.fullScreen, adIndex + 1);
  return {
    image_url: `${base}/media/demo/${picture}`,
    redirect_url: houseAds[adIndex].targetUrl,
    width: size.width,
    height: size.height,
  };
}
