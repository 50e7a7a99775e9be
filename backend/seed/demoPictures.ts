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

export const demoPicture = {
  article: (id: number) => `article-${cycle(id, pools.article)}`,
  /** Articles with a video share a smaller set of clips. */
  articleClip: (id: number) => `article-${cycle(id, pools.articleClip)}-clip`,
  inline: (n: number) => `inline-${cycle(n, pools.inline)}`,
  product: (id: number) => `product-${cycle(id, pools.product)}`,
  productDetail: (id: number) => `product-${cycle(id, pools.product)}-detail`,
  productClip: (id: number) => `product-${cycle(id, pools.product)}-demo`,
  course: (id: number) => `course-${cycle(id, pools.course)}`,
  event: (id: number) => `event-${cycle(id, pools.event)}`,
  eventClip: (id: number) => `event-${cycle(id, pools.event)}-recap`,
  offer: (id: number) => `offer-${cycle(id, pools.offer)}`,
  coverage: (id: number) => `coverage-${cycle(id, pools.coverage)}`,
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
  const pictures = [
    ...range(pools.article).map(demoPicture.article),
    ...range(pools.inline).map(demoPicture.inline),
    ...range(pools.product).flatMap((id) => [demoPicture.product(id), demoPicture.productDetail(id)]),
    ...range(pools.course).map(demoPicture.course),
    ...range(pools.event).map(demoPicture.event),
    ...range(pools.offer).map(demoPicture.offer),
    ...range(pools.coverage).map(demoPicture.coverage),
    ...range(avatarCount).map(demoPicture.avatar),
    ...columnists.map(demoPicture.columnist),
    ...[...clips, liveStreamClip].map(stillOf),
  ];
  return { pictures: [...new Set(pictures)].map((name) => `${name}.png`), clips: [...clips, liveStreamClip].map((name) => `${name}.mp4`) };
}
