import type { ClientConfig } from '@/app/core/context/config';
import type { ApiClient, ApiResult } from '@/app/server/ApiClient';

type AdServerSettings = Pick<ClientConfig, 'ad_server_url' | 'ad_account_id'>;

/** The ad server's one request form: account, zone, and a JSON answer. */
export function adDetailsAddress(settings: AdServerSettings, zoneId: number): string {
  return (
    `${settings.ad_server_url}/adserve/;ID=${settings.ad_account_id};size=0x0;setID=${zoneId}` + ';type=json;click=CLICK_MACRO_PLACEHOLDER'
  );
}

/** Asks the ad server for the advertisement of one zone. */
export function getAdDetails(api: Pick<ApiClient, 'outsideCall'>, settings: AdServerSettings, zoneId: number): Promise<ApiResult<unknown>> {
  return api.outsideCall('GET', adDetailsAddress(settings, zoneId));
}
