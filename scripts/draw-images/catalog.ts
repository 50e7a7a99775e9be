/*
 * Pairs each registry name with a file name and a finished SVG, giving the drawing script one list
 * to loop over. Bodies on the 24-unit grid go through `icon`, or `withShadow` when they bring a
 * filter definition; the live badges and the larger pictures go in unwrapped, since they do not
 * use that grid. All drawings are built once, when the module loads. Colours are chosen here for
 * the plain glyphs, while the badges choose most of their own.
 */
import type { ImageName } from '@/app/core/context/images';

import * as badge from './badges';
import * as content from './glyphs-content';
import * as nav from './glyphs-navigation';
import { palette } from './palette';
import * as picture from './pictures';
import { document, softShadow, withFilter } from './svg';

/**
 * One image ready to be written; the script adds the density suffix and `.png` to `file`.
 */
export interface Artwork {
  /** File name without density suffix and extension. */
  file: string;
  /**
   * Drawn at density 1: the script zooms it by 1, 2 and 3, so a 24-unit icon becomes 24, 48 and 72
   * pixels wide.
   */
  svg: string;
}

/** A drawing on the 24-unit grid, shown at `size` units. */
const icon = (body: string, size = 24, definitions = ''): string => document(size, size, body, definitions, '0 0 24 24');

/**
 * Unpacks a badge that carries its own filter, so its definitions land in the same document as the
 * body that refers to them. Each image is a separate document, which is why several can use the
 * filter name `lift` without clashing.
 */
const withShadow = ({ body, definitions }: { body: string; definitions: string }, size = 24): string => icon(body, size, definitions);

// Neutral icons are one grey so views can tint them; header icons use the text colour.
const { grey, ink, accent, greyLight, white } = palette;

/**
 * The `Record` type makes the compiler refuse a registry name without a drawing, as well as a
 * drawing for an unknown name. The size argument changes only the shown size, not the grid:
 * `videoIcon` at 60 is the 24-unit drawing scaled 2.5 times.
 */
const drawings: Record<ImageName, string> = {
  tab_menu_today: icon(content.newspaper(grey)),
  tab_menu_courses: icon(content.graduationCap(grey)),
  tab_menu_products: icon(content.parcel(grey)),
  tab_menu_videos: icon(content.playFrame(grey)),
  tab_menu_events: icon(content.ticket(grey)),
  tab_menu_favorites: icon(nav.heart(grey, false)),
  menuIcon: icon(nav.menuLines(ink)),
  searchIcon: icon(nav.magnifier(ink)),
  backIcon: icon(nav.chevronLeft(ink)),
  backIconWhite: icon(withFilter('lift', nav.chevronLeft(white)), 24, softShadow('lift', 0.8, 0.4)),
  shareIcon: icon(nav.shareTray(ink)),
  calvora_navbar_icon: picture.navbarLogo(),
  rightArrow: icon(nav.chevronRight(grey)),
  videoIcon: icon(badge.playDisc(), 60),
  videoIcon2: withShadow(badge.videoMark()),
  categoryHeaderBg: picture.categoryBackground(),
  listArrowIcon: icon(nav.smallChevronRight(greyLight)),
  fullScreenAd: picture.adFallback(),
  close_button: withShadow(badge.closeDisc(), 32),
  emailBigIcon: icon(badge.envelopeLarge(), 48),
  calendarIcon: icon(content.calendar(grey)),
  timeIcon: icon(content.clock(grey)),
  favoriteOFFIcon: icon(nav.heart(ink, false)),
  favoriteONIcon: icon(nav.heart(accent, true)),
  nextIcon: icon(badge.forwardButton(), 48),
  loginBG: picture.loginBackground(),
  question: icon(nav.questionMark(grey)),
  logoutIcon: icon(nav.doorOut(grey)),
  offersIcon: icon(nav.priceTag(grey)),
  profileEditIcon: icon(badge.editDisc(), 32),
  profileIcon: icon(nav.person(grey)),
  settingsIcon: icon(nav.gear(grey)),
  todaysSpecialIcon: icon(nav.star(accent, false), 48),
  topProductsIcon: icon(content.trophy(accent), 48),
  newProductsIcon: icon(content.newParcel(accent), 48),
  hotPicksIcon: icon(content.flame(accent), 48),
  productReviewsIcon: icon(content.reviewBubble(accent), 48),
  productCompare: icon(content.compareArrows(accent), 48),
  checked: icon(nav.tick(grey)),
  // The redemption success mark, drawn at the size it is shown so it stays sharp.
  redeemedCheck: icon(nav.tick(palette.success), 72),
  scanQR: icon(nav.scanFrame(grey)),
  acceptedIconSmall: icon(badge.acceptedSmall()),
  qrCodeSmall: icon(nav.qrCode(grey)),
  qrCodeLarge: icon(badge.qrTile(), 48),
  acceptedIconLarge: icon(badge.acceptedLarge(), 48),
  offersTagIcon: icon(badge.offersBadge()),
  coverageTagIcon: icon(badge.coverageBadge()),
  live: badge.liveBadge(accent, white),
  live1: badge.liveBadge(white, accent),
  specials: icon(badge.starSeal()),
  location: icon(content.pinOutline(grey)),
  pin: icon(content.pinSolid(accent, white)),
  nextOKIcon: icon(badge.confirmButton(), 48),
  calendarBig: icon(badge.calendarLarge(), 48),
  locationBig: icon(badge.locationLarge(), 48),
  mapPin: icon(badge.mapMarker(), 48),
  streamingVideoIcon: icon(badge.streamMark()),
  listEmptyIcon: picture.emptyTray(),
  itemImagePlaceHolder: icon(content.picture(greyLight), 44),
  dummy_profile: picture.profilePlaceholder(),
};

// Four images are stored under a file name other than their registry name.
const FILE_NAMES: Partial<Record<ImageName, string>> = {
  backIconWhite: 'back_white',
  close_button: 'close',
  loginBG: 'login_bg',
  dummy_profile: 'profile_temp',
};

/**
 * Keeps the order in which the drawings are written above. `loginBG` becomes `login_bg`, while
 * `menuIcon` has no entry in `FILE_NAMES` and keeps its own name. File names must stay distinct,
 * because the script would overwrite the first image with the second. The cast is needed since
 * `Object.keys` is typed as plain strings.
 */
export const catalog: [ImageName, Artwork][] = (Object.keys(drawings) as ImageName[]).map((name) => [
  name,
  { file: FILE_NAMES[name] ?? name, svg: drawings[name] },
]);
