/*
 * Checks the image registry and the picture files behind it. One test loads the registry with each
 * file mocked by a marker, which shows which file a name leads to. The others read the real PNG
 * files from disk and compare their headers: signature, width and height. The name list and the
 * renamed table drive both kinds of check.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ImageName, ImageRegistry } from '@/app/core/context/images';

const FOLDER = join(__dirname, '..', '..', 'assets', 'images');

/**
 * The type rejects a misspelled name but does not notice an absent one, so a new picture has to be
 * added here by hand to be tested.
 */
const NAMES: ImageName[] = [
  'tab_menu_today',
  'tab_menu_courses',
  'tab_menu_products',
  'tab_menu_videos',
  'tab_menu_events',
  'tab_menu_favorites',
  'menuIcon',
  'searchIcon',
  'backIcon',
  'backIconWhite',
  'shareIcon',
  'calvora_navbar_icon',
  'rightArrow',
  'videoIcon',
  'videoIcon2',
  'categoryHeaderBg',
  'listArrowIcon',
  'fullScreenAd',
  'close_button',
  'emailBigIcon',
  'calendarIcon',
  'timeIcon',
  'favoriteOFFIcon',
  'favoriteONIcon',
  'nextIcon',
  'loginBG',
  'question',
  'logoutIcon',
  'offersIcon',
  'profileEditIcon',
  'profileIcon',
  'settingsIcon',
  'todaysSpecialIcon',
  'topProductsIcon',
  'newProductsIcon',
  'hotPicksIcon',
  'productReviewsIcon',
  'productCompare',
  'checked',
  'redeemedCheck',
  'scanQR',
  'acceptedIconSmall',
  'qrCodeSmall',
  'qrCodeLarge',
  'acceptedIconLarge',
  'offersTagIcon',
  'coverageTagIcon',
  'live',
  'live1',
  'specials',
  'location',
  'pin',
  'nextOKIcon',
  'calendarBig',
  'locationBig',
  'mapPin',
  'streamingVideoIcon',
  'listEmptyIcon',
  'itemImagePlaceHolder',
  'dummy_profile',
];

/**
 * Only names whose file is called something else belong here; the rest use the name itself as file
 * name.
 */
const RENAMED: Partial<Record<ImageName, string>> = {
  backIconWhite: 'back_white',
  close_button: 'close',
  loginBG: 'login_bg',
  dummy_profile: 'profile_temp',
};

const fileOf = (name: ImageName): string => RENAMED[name] ?? name;

/**
 * The eight bytes that open every PNG file.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The header offsets follow from the format: 8 signature bytes, 4 of chunk length and 4 of chunk
 * type put the width at byte 16 and the height at byte 20, both big-endian.
 */
function readPng(file: string): { signature: Buffer; width: number; height: number } {
  const bytes = readFileSync(join(FOLDER, file));
  // The IHDR chunk always comes first: width and height follow its type tag.
  return { signature: bytes.subarray(0, 8), width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Loads the registry afresh with every image file replaced by a marker naming that file. */
function registryWithMarkedFiles(): ImageRegistry {
  let registry: ImageRegistry | undefined;
  jest.isolateModules(() => {
    for (const name of NAMES) {
      const file = `${fileOf(name)}.png`;
      // doMock is not hoisted the way jest.mock is, so it can use the loop's file value. It has to
      // run before the registry is loaded.
      jest.doMock(join(FOLDER, file), () => ({ file }));
    }
    // A fresh load inside the isolated registry, so its requires meet the markers above.
    registry = jest.requireActual<{ images: ImageRegistry }>('@/app/core/context/images').images;
  });
  if (!registry) throw new Error('The registry did not load');
  return registry;
}

describe('image registry', () => {
  it('points every name at its own file, the four renamed ones included', () => {
    const marked = registryWithMarkedFiles();
    // Reading marked[name] runs that name's getter, and its require then returns the marker.
    const pointedAt = Object.fromEntries(NAMES.map((name) => [name, (marked[name] as unknown as { file: string }).file]));
    expect(pointedAt).toEqual(Object.fromEntries(NAMES.map((name) => [name, `${fileOf(name)}.png`])));
    expect(pointedAt).toMatchObject({
      backIconWhite: 'back_white.png',
      close_button: 'close.png',
      loginBG: 'login_bg.png',
      dummy_profile: 'profile_temp.png',
    });
  });

  it.each(NAMES)('%s has a PNG at 1x, 2x and 3x, each scaled from the 1x size', (name) => {
    const base = fileOf(name);
    const densities = [1, 2, 3].map((scale) => ({ scale, file: scale === 1 ? `${base}.png` : `${base}@${scale}x.png` }));
    for (const { file } of densities) expect(existsSync(join(FOLDER, file))).toBe(true);
    const [one, ...denser] = densities.map(({ file }) => readPng(file));
    for (const png of [one, ...denser]) expect(png.signature.equals(PNG_SIGNATURE)).toBe(true);
    denser.forEach((png, index) => {
      // The 1x entry was split off, so index 0 of denser belongs to densities[1], which is scale
      // 2.
      const scale = densities[index + 1].scale;
      expect([png.width, png.height]).toEqual([one.width * scale, one.height * scale]);
    });
  });

  it('draws the redemption success mark at the 72 units it is shown at, not scaled up from an icon', () => {
    // This reads the 1x file; the test above then holds the 2x file to 144 by 144.
    const { width, height } = readPng('redeemedCheck.png');
    expect([width, height]).toEqual([72, 72]);
  });
});
