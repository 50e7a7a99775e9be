import { activeStack, type NavigationState, type ScreenEntry } from '@/app/core/navigation/navigationState';
import type { ScreenName } from '@/app/core/navigation/routes';

// The browser's address of a screen that can be opened from outside. Forms, lists and pages
// opened from a screen have none of their own: they keep the address of the screen under them.

/** Detail screens and the link kind that names their record in an address (/app/<kind>/<id>). */
export const detailKinds = {
  ArticleDetails: 'news',
  ProductDetails: 'products',
  CourseDetails: 'courses',
  EventDetails: 'events',
  OfferDetails: 'offers',
  CoverageDetails: 'coverages',
} as const satisfies Partial<Record<ScreenName, string>>;

export type DetailScreen = keyof typeof detailKinds;

/** Home screens and their addresses; Today is the app's own address. */
export const homeAddresses = {
  Today: '/app',
  Courses: '/app/courses',
  Products: '/app/products',
  Videos: '/app/videos',
  Events: '/app/events',
  Favorites: '/app/favorites',
  Offers: '/app/offers',
} as const satisfies Partial<Record<ScreenName, string>>;

export type HomeScreen = keyof typeof homeAddresses;

/** What an address opens: a home screen, or a record's details. */
export type AddressTarget = { home: HomeScreen } | { details: DetailScreen; id: number };

function idOf(params: object | undefined): number | undefined {
  const id = (params as { item?: { id?: unknown } } | undefined)?.item?.id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

function addressOfEntry(entry: ScreenEntry): string | undefined {
  if (entry.name in detailKinds) {
    const id = idOf(entry.params);
    return id === undefined ? undefined : `/app/${detailKinds[entry.name as DetailScreen]}/${id}`;
  }
  return (homeAddresses as Partial<Record<ScreenName, string>>)[entry.name];
}

/** The address the state shows, or undefined where the screen keeps the address it was opened from. */
export function addressOf(state: NavigationState): string | undefined {
  const stack = activeStack(state);
  for (let index = stack.length - 1; index >= 0; index -= 1) {
    const address = addressOfEntry(stack[index]);
    if (address) return address;
  }
  return undefined;
}

/** Reads an address of the app; undefined for any other. */
export function targetOfAddress(address: string): AddressTarget | undefined {
  const path = address.split(/[?#]/, 1)[0].replace(/\/+$/, '') || '/';
  const home = (Object.keys(homeAddresses) as HomeScreen[]).find((screen) => homeAddresses[screen] === path);
  if (home) return { home };
  const match = /^\/app\/([a-z]+)\/([1-9]\d{0,9})$/.exec(path);
  const details = match && (Object.keys(detailKinds) as DetailScreen[]).find((screen) => detailKinds[screen] === match[1]);
  const id = match ? Number(match[2]) : 0;
  return details && id <= 2_147_483_647 ? { details, id } : undefined;
}
