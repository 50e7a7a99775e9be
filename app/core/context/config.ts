import adZones from '@/config/adZones.json';
import { pageOrigin } from '@/platform/origin';

// Every client setting. Values come from EXPO_PUBLIC_* variables at build time (they end up in the
// bundle, so nothing secret belongs here) and fall back to the local reference backend.

export type AdZoneKey = keyof typeof adZones;

export interface ClientConfig extends Record<AdZoneKey, number> {
  /** Display name, also used in share texts. */
  name: string;
  /** REST base address; ends with "/api/" and request paths are appended to it. */
  server_url: string;
  /** Base address of the ad server. */
  ad_server_url: string;
  /** Publisher account id at the ad server. */
  ad_account_id: number;
  /** Dynamic-link domain (no path) used for deep and share links. */
  dynamic_link_domain: string;
  /** Publication web site (no path): legal pages live below it. */
  website_url: string;
  /** Full address of the reader-service request page. */
  reader_service_url: string;
  /** Video platform embed base, ending with "/embed/". */
  video_embed_url: string;
  /** Video platform API key (restricted by the platform to this app, so public). */
  video_player_api_key: string;
  /** Apple Maps base address for directions. */
  ios_maps_url: string;
  /** Google Maps base address for directions. */
  android_maps_url: string;
  /** The publisher's site id at the mailing-list service. */
  mailing_list_site_id: string;
  /** The id of the news mailing list. */
  mailing_list_id: string;
}

type Env = Record<string, string | undefined>;

const localBackend = 'http://localhost:8080';

function backendOrigin(env: Env, origin: string | undefined): string {
  return env.EXPO_PUBLIC_BACKEND_ORIGIN || origin || localBackend;
}

// The build refuses a malformed value (scripts/checkClientSettings.js), so the parse cannot fail here.
function zoneIds(env: Env): Record<AdZoneKey, number> {
  const overrides = env.EXPO_PUBLIC_AD_ZONES ? (JSON.parse(env.EXPO_PUBLIC_AD_ZONES) as Partial<Record<AdZoneKey, number>>) : {};
  return { ...adZones, ...overrides };
}

/** Builds the settings from the build environment; the page origin makes a served web build same-origin. */
export function loadConfig(env: Env, origin: string | undefined): ClientConfig {
  const backend = backendOrigin(env, origin);
  return {
    ...zoneIds(env),
    name: env.EXPO_PUBLIC_APP_NAME || 'Calvora',
    server_url: env.EXPO_PUBLIC_SERVER_URL || `${backend}/api/`,
    ad_server_url: env.EXPO_PUBLIC_AD_SERVER_URL || backend,
    ad_account_id: Number(env.EXPO_PUBLIC_AD_ACCOUNT_ID || 700100),
    dynamic_link_domain: env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN || backend,
    website_url: env.EXPO_PUBLIC_WEBSITE_URL || `${backend}/site`,
    reader_service_url: env.EXPO_PUBLIC_READER_SERVICE_URL || `${backend}/site/reader-service`,
    video_embed_url: env.EXPO_PUBLIC_VIDEO_EMBED_URL || 'https://www.youtube.com/embed/',
    video_player_api_key: env.EXPO_PUBLIC_VIDEO_PLAYER_API_KEY || '',
    ios_maps_url: env.EXPO_PUBLIC_IOS_MAPS_URL || 'https://maps.apple.com',
    android_maps_url: env.EXPO_PUBLIC_ANDROID_MAPS_URL || 'https://maps.google.com',
    mailing_list_site_id: env.EXPO_PUBLIC_MAILING_LIST_SITE_ID || '1000000001',
    mailing_list_id: env.EXPO_PUBLIC_MAILING_LIST_ID || '100001',
  };
}

// Expo inlines only literal `process.env.EXPO_PUBLIC_X` reads, so each setting is listed by name.
function buildEnv(): Env {
  return {
    EXPO_PUBLIC_BACKEND_ORIGIN: process.env.EXPO_PUBLIC_BACKEND_ORIGIN,
    EXPO_PUBLIC_AD_ZONES: process.env.EXPO_PUBLIC_AD_ZONES,
    EXPO_PUBLIC_APP_NAME: process.env.EXPO_PUBLIC_APP_NAME,
    EXPO_PUBLIC_SERVER_URL: process.env.EXPO_PUBLIC_SERVER_URL,
    EXPO_PUBLIC_AD_SERVER_URL: process.env.EXPO_PUBLIC_AD_SERVER_URL,
    EXPO_PUBLIC_AD_ACCOUNT_ID: process.env.EXPO_PUBLIC_AD_ACCOUNT_ID,
    EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN: process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN,
    EXPO_PUBLIC_WEBSITE_URL: process.env.EXPO_PUBLIC_WEBSITE_URL,
    EXPO_PUBLIC_READER_SERVICE_URL: process.env.EXPO_PUBLIC_READER_SERVICE_URL,
    EXPO_PUBLIC_VIDEO_EMBED_URL: process.env.EXPO_PUBLIC_VIDEO_EMBED_URL,
    EXPO_PUBLIC_VIDEO_PLAYER_API_KEY: process.env.EXPO_PUBLIC_VIDEO_PLAYER_API_KEY,
    EXPO_PUBLIC_IOS_MAPS_URL: process.env.EXPO_PUBLIC_IOS_MAPS_URL,
    EXPO_PUBLIC_ANDROID_MAPS_URL: process.env.EXPO_PUBLIC_ANDROID_MAPS_URL,
    EXPO_PUBLIC_MAILING_LIST_SITE_ID: process.env.EXPO_PUBLIC_MAILING_LIST_SITE_ID,
    EXPO_PUBLIC_MAILING_LIST_ID: process.env.EXPO_PUBLIC_MAILING_LIST_ID,
  };
}

export const appConfig: ClientConfig = loadConfig(buildEnv(), pageOrigin());
