import { pictureThemes, type PictureTheme } from '../standins/media/shapes';
import { slug } from './slug';
import { allCategorySeeds } from './vocabulary';

// Every demo picture and clip the seed refers to is named here, from small fixed pools, so the
// media stand-in can know the whole set in advance whatever the size of the seeded archive.

const pools = {
  article: 60,
  articleClip: 20,
  inline: 16,
  product: 90,
  course: 40,
  event: 25,
  offer: 40,
  coverage: 48,
} as const;

const cycle = (id: number, size: number) => ((id - 1) % size) + 1;

// What a picture shows, from the words of what it illustrates; the first match wins.
const themeWords: [RegExp, PictureTheme][] = [
  [/curing light/i, 'curinglight'],
  [/scanner|camera|sensor|x-ray|imaging/i, 'scanner'],
  [/handpiece|scaler|polishing|piezo/i, 'handpiece'],
  [/composite|bonding|cement|flowable|impression|paste|restorat|esthetic/i, 'syringe'],
  [/wipes|pouches|gloves|solution|tablets|infection|steriliz/i, 'bottle'],
  [/file|apex|obturation|needles|canal|endodont/i, 'forceps'],
  [/bracket|retainer|ligature|aligner|orthodont/i, 'aligner'],
  [/implant/i, 'implant'],
  [/probe|loupes|periodont|graft/i, 'mirror'],
  [/practice|front desk|emergenc/i, 'chair'],
  [/crown|tooth|teeth/i, 'tooth'],
];

/** The drawing for a product, course category or article subject, by what it names. */
export function themeOf(words: string, fallback: PictureTheme = 'tooth'): PictureTheme {
  return themeWords.find(([pattern]) => pattern.test(words))?.[1] ?? fallback;
}

// Shows and their reports: people on the floor, lectures, the booths' equipment.
const showThemes: PictureTheme[] = ['crowd', 'lecturehall', 'chair'];
const showTheme = (n: number) => showThemes[(n - 1) % showThemes.length];
const inlineThemes: PictureTheme[] = ['crowd', 'lecturehall', 'handpiece', 'scanner', 'chair', 'syringe', 'forceps', 'implant'];

export const demoPicture = {
  article: (id: number, theme: PictureTheme) => `article-${theme}-${cycle(id, pools.article)}`,
  /** Articles with a video share a smaller set of clips. */
  articleClip: (id: number) => `article-${cycle(id, pools.articleClip)}-clip`,
  inline: (n: number) => `inline-${inlineThemes[(cycle(n, pools.inline) - 1) % inlineThemes.length]}-${cycle(n, pools.inline)}`,
  product: (id: number, theme: PictureTheme) => `product-${theme}-${cycle(id, pools.product)}`,
  productDetail: (id: number) => `product-${cycle(id, pools.product)}-detail`,
  productClip: (id: number) => `product-${cycle(id, pools.product)}-demo`,
  /** Every other course shows its lecture hall, the rest what the course is about. */
  course: (id: number, theme: PictureTheme) => `course-${id % 2 === 1 ? 'lecturehall' : theme}-${cycle(id, pools.course)}`,
  event: (id: number) => `event-${showTheme(cycle(id, pools.event))}-${cycle(id, pools.event)}`,
  eventClip: (id: number) => `event-${cycle(id, pools.event)}-recap`,
  offer: (id: number, theme: PictureTheme) => `offer-${theme}-${cycle(id, pools.offer)}`,
  coverage: (id: number) => `coverage-${showTheme(cycle(id, pools.coverage))}-${cycle(id, pools.coverage)}`,
  coverageClip: (id: number) => `coverage-${cycle(id, pools.coverage)}-clip`,
  avatar: (n: number) => `avatar-${n}`,
  columnist: (name: string) => `columnist-${slug(name)}`,
};

/** Accounts with a profile photo: the named demo accounts. */
export const avatarCount = 6;

/** The picture standing for a clip before it plays. */
export const stillOf = (clip: string) => `${clip}-still`;

export const liveStreamClip = 'live-studio';

export const picturePath = (name: string) => `/media/demo/${name}.png`;
export const clipPath = (name: string) => `/media/demo/${name}.mp4`;

const range = (size: number) => Array.from({ length: size }, (_, index) => index + 1);

function clipNames(): string[] {
  return [
    ...range(pools.articleClip).map(demoPicture.articleClip),
    ...range(pools.product).map(demoPicture.productClip),
    ...range(pools.event).map(demoPicture.eventClip),
    ...range(pools.coverage).map(demoPicture.coverageClip),
  ];
}

/** File names (with extension) of every picture and clip the seed may use. */
export function demoMediaNames(): { pictures: string[]; clips: string[] } {
  const columnists = allCategorySeeds.flatMap((seed) => (seed.author ? [seed.author] : []));
  const clips = clipNames();
  const themed = (size: number, name: (id: number, theme: PictureTheme) => string) =>
    range(size).flatMap((id) => pictureThemes.map((theme) => name(id, theme)));
  const pictures = [
    ...themed(pools.article, demoPicture.article),
    ...range(pools.inline).map(demoPicture.inline),
    ...themed(pools.product, demoPicture.product),
    ...range(pools.product).map(demoPicture.productDetail),
    ...themed(pools.course, demoPicture.course),
    ...range(pools.event).map(demoPicture.event),
    ...themed(pools.offer, demoPicture.offer),
    ...range(pools.coverage).map(demoPicture.coverage),
    ...range(avatarCount).map(demoPicture.avatar),
    ...columnists.map(demoPicture.columnist),
    ...[...clips, liveStreamClip].map(stillOf),
  ];
  return { pictures: [...new Set(pictures)].map((name) => `${name}.png`), clips: [...clips, liveStreamClip].map((name) => `${name}.mp4`) };
}
