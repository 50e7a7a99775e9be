/*
 * Maps picture names to image sources that are loaded only when read. A table of loader functions
 * holds one literal require per name, and onFirstUse turns that table into an object whose
 * properties are getters. Callers read a property as if it were a plain value, and that read runs
 * the loader. A new picture needs its name in the union and its loader in the table, or the code
 * does not compile.
 */
import type { ImageSourcePropType } from 'react-native';

// Screens and the side menu ask for pictures by these names; the files are drawn by scripts/draw-images.ts.
export type ImageName =
  | 'tab_menu_today'
  | 'tab_menu_courses'
  | 'tab_menu_products'
  | 'tab_menu_videos'
  | 'tab_menu_events'
  | 'tab_menu_favorites'
  | 'menuIcon'
  | 'searchIcon'
  | 'backIcon'
  | 'backIconWhite'
  | 'shareIcon'
  | 'calvora_navbar_icon'
  | 'rightArrow'
  | 'videoIcon'
  | 'videoIcon2'
  | 'categoryHeaderBg'
  | 'listArrowIcon'
  | 'fullScreenAd'
  | 'close_button'
  | 'emailBigIcon'
  | 'calendarIcon'
  | 'timeIcon'
  | 'favoriteOFFIcon'
  | 'favoriteONIcon'
  | 'nextIcon'
  | 'loginBG'
  | 'question'
  | 'logoutIcon'
  | 'offersIcon'
  | 'profileEditIcon'
  | 'profileIcon'
  | 'settingsIcon'
  | 'todaysSpecialIcon'
  | 'topProductsIcon'
  | 'newProductsIcon'
  | 'hotPicksIcon'
  | 'productReviewsIcon'
  | 'productCompare'
  | 'checked'
  | 'redeemedCheck'
  | 'scanQR'
  | 'acceptedIconSmall'
  | 'qrCodeSmall'
  | 'qrCodeLarge'
  | 'acceptedIconLarge'
  | 'offersTagIcon'
  | 'coverageTagIcon'
  | 'live'
  | 'live1'
  | 'specials'
  | 'location'
  | 'pin'
  | 'nextOKIcon'
  | 'calendarBig'
  | 'locationBig'
  | 'mapPin'
  | 'streamingVideoIcon'
  | 'listEmptyIcon'
  | 'itemImagePlaceHolder'
  | 'dummy_profile';

/**
 * Record makes every name mandatory, so callers can read any ImageName without checking for
 * undefined.
 */
export type ImageRegistry = Record<ImageName, ImageSourcePropType>;

// Static requires, so the bundler collects each file with its @2x/@3x variants; each runs when its
// picture is first asked for, so start-up registers only the few pictures the login form draws.
const loaders: Record<ImageName, () => ImageSourcePropType> = {
  // The path has to stay a literal string: the bundler resolves requires while building, so a path
  // put together from the key could not be found.
  tab_menu_today: () => require('@/app/assets/images/tab_menu_today.png'),
  tab_menu_courses: () => require('@/app/assets/images/tab_menu_courses.png'),
  tab_menu_products: () => require('@/app/assets/images/tab_menu_products.png'),
  tab_menu_videos: () => require('@/app/assets/images/tab_menu_videos.png'),
  tab_menu_events: () => require('@/app/assets/images/tab_menu_events.png'),
  tab_menu_favorites: () => require('@/app/assets/images/tab_menu_favorites.png'),
  menuIcon: () => require('@/app/assets/images/menuIcon.png'),
  searchIcon: () => require('@/app/assets/images/searchIcon.png'),
  backIcon: () => require('@/app/assets/images/backIcon.png'),
  // Here the file name differs from the key. Screens know only the key, so the file could be
  // renamed by changing this path alone.
  backIconWhite: () => require('@/app/assets/images/back_white.png'),
  shareIcon: () => require('@/app/assets/images/shareIcon.png'),
  calvora_navbar_icon: () => require('@/app/assets/images/calvora_navbar_icon.png'),
  rightArrow: () => require('@/app/assets/images/rightArrow.png'),
  videoIcon: () => require('@/app/assets/images/videoIcon.png'),
  videoIcon2: () => require('@/app/assets/images/videoIcon2.png'),
  categoryHeaderBg: () => require('@/app/assets/images/categoryHeaderBg.png'),
  listArrowIcon: () => require('@/app/assets/images/listArrowIcon.png'),
  fullScreenAd: () => require('@/app/assets/images/fullScreenAd.png'),
  // The key close_button leads to close.png.
  close_button: () => require('@/app/assets/images/close.png'),
  emailBigIcon: () => require('@/app/assets/images/emailBigIcon.png'),
  calendarIcon: () => require('@/app/assets/images/calendarIcon.png'),
  timeIcon: () => require('@/app/assets/images/timeIcon.png'),
  favoriteOFFIcon: () => require('@/app/assets/images/favoriteOFFIcon.png'),
  favoriteONIcon: () => require('@/app/assets/images/favoriteONIcon.png'),
  nextIcon: () => require('@/app/assets/images/nextIcon.png'),
  // The key loginBG leads to login_bg.png.
  loginBG: () => require('@/app/assets/images/login_bg.png'),
  question: () => require('@/app/assets/images/question.png'),
  logoutIcon: () => require('@/app/assets/images/logoutIcon.png'),
  offersIcon: () => require('@/app/assets/images/offersIcon.png'),
  profileEditIcon: () => require('@/app/assets/images/profileEditIcon.png'),
  profileIcon: () => require('@/app/assets/images/profileIcon.png'),
  settingsIcon: () => require('@/app/assets/images/settingsIcon.png'),
  todaysSpecialIcon: () => require('@/app/assets/images/todaysSpecialIcon.png'),
  topProductsIcon: () => require('@/app/assets/images/topProductsIcon.png'),
  newProductsIcon: () => require('@/app/assets/images/newProductsIcon.png'),
  hotPicksIcon: () => require('@/app/assets/images/hotPicksIcon.png'),
  productReviewsIcon: () => require('@/app/assets/images/productReviewsIcon.png'),
  productCompare: () => require('@/app/assets/images/productCompare.png'),
  checked: () => require('@/app/assets/images/checked.png'),
  redeemedCheck: () => require('@/app/assets/images/redeemedCheck.png'),
  scanQR: () => require('@/app/assets/images/scanQR.png'),
  acceptedIconSmall: () => require('@/app/assets/images/acceptedIconSmall.png'),
  qrCodeSmall: () => require('@/app/assets/images/qrCodeSmall.png'),
  qrCodeLarge: () => require('@/app/assets/images/qrCodeLarge.png'),
  acceptedIconLarge: () => require('@/app/assets/images/acceptedIconLarge.png'),
  offersTagIcon: () => require('@/app/assets/images/offersTagIcon.png'),
  coverageTagIcon: () => require('@/app/assets/images/coverageTagIcon.png'),
  live: () => require('@/app/assets/images/live.png'),
  live1: () => require('@/app/assets/images/live1.png'),
  specials: () => require('@/app/assets/images/specials.png'),
  location: () => require('@/app/assets/images/location.png'),
  pin: () => require('@/app/assets/images/pin.png'),
  nextOKIcon: () => require('@/app/assets/images/nextOKIcon.png'),
  calendarBig: () => require('@/app/assets/images/calendarBig.png'),
  locationBig: () => require('@/app/assets/images/locationBig.png'),
  mapPin: () => require('@/app/assets/images/mapPin.png'),
  streamingVideoIcon: () => require('@/app/assets/images/streamingVideoIcon.png'),
  listEmptyIcon: () => require('@/app/assets/images/listEmptyIcon.png'),
  itemImagePlaceHolder: () => require('@/app/assets/images/itemImagePlaceHolder.png'),
  // The key dummy_profile leads to profile_temp.png.
  dummy_profile: () => require('@/app/assets/images/profile_temp.png'),
};

/**
 * Replaces each loader by a getter of the same name, so building the registry requires no picture
 * at all. Reading images.menuIcon calls the menuIcon loader at that moment and returns its result.
 */
function onFirstUse(pictures: Record<ImageName, () => ImageSourcePropType>): ImageRegistry {
  // The cast covers an object that is still empty; it matches its type only once the loop has
  // finished.
  const registry = {} as ImageRegistry;
  // Object.keys returns plain strings, hence the cast back to ImageName. The names come from the
  // table itself, so the two cannot drift apart.
  for (const name of Object.keys(pictures) as ImageName[]) {
    // The getter runs on every read, but a module is evaluated once and then served from the
    // module cache, so repeated reads give the same source. Being enumerable, the names show up in
    // Object.keys. With no setter, assigning to a name throws in module code.
    Object.defineProperty(registry, name, { enumerable: true, get: pictures[name] });
  }
  return registry;
}

/**
 * The one registry, created when this module loads. Spreading or copying it would run every getter
 * and load all pictures at once, so pass the object itself around and read single names from it.
 */
export const images: ImageRegistry = onFirstUse(loaders);
