/*
 * Builds the readers that turn loosely typed server data into records, by composing small field
 * readers into shapes and shapes into larger records. Everything is assembled once when the module
 * loads, so a reader passed directly to another must be declared above it. Kinds that contain each
 * other are tied together through lazy or a function, which look the reader up only when a value
 * is read.
 */
import {
  displayText,
  type Field,
  finiteNumber,
  flag,
  lazy,
  listOf,
  recordOf,
  type Shape,
  text,
  wholeNumber,
} from '@/app/server/decode/read';
import type {
  Article,
  Category,
  CategorySection,
  ContentRecord,
  CeRecord,
  Course,
  CourseCompletion,
  Coverage,
  Event,
  Media,
  Offer,
  OfferShow,
  PageMeta,
  Product,
  Subscriber,
  UserOffer,
  UserSettings,
} from '@/app/server/records';

// One reader per record kind the server sends. A field of another type than the record's own
// counts as missing, so a screen sees the same record it would see if the server had left it out;
// fields that are only shown take a number or a text alike.

const userTypeText = /^[0-9]+$/;

/** 1 or 2; some answers send it as text, which stays text so loose comparison keeps working. */
const userType: Field<number | string> = (value) => {
  // At least one digit and nothing else: '2' stays '2', while '-2' and 'vendor' are dropped.
  if (typeof value === 'string') return userTypeText.test(value) ? value : undefined;
  return wholeNumber(value);
};

/**
 * All fields may be missing after reading, `id` included; callers that need the id check for it
 * themselves. A flag the server did not send as a boolean is absent, not false.
 */
export const subscriber: Field<Subscriber> = recordOf<Subscriber>({
  id: wholeNumber,
  userType,
  name: text,
  email: text,
  location: text,
  phone: text,
  password: text,
  active: flag,
  otpVerified: flag,
  systemGeneratedPassword: flag,
  profile_image: text,
  newsLetterSubscribed: flag,
  deviceToken: text,
});

export const userSettings: Field<UserSettings> = recordOf<UserSettings>({
  newsEnabled: flag,
  eventsEnabled: flag,
  liveVideoEnabled: flag,
  offersEnabled: flag,
  coursesEnabled: flag,
});

export const category: Field<Category> = recordOf<Category>({
  id: wholeNumber,
  categoryName: displayText,
  backgroundColor: text,
  author: recordOf({ name: text, author_photo: text }),
  articlesCount: wholeNumber,
  coursesCount: wholeNumber,
  productsCount: wholeNumber,
});

/**
 * Looked up at read time because media records hold articles, products and events, which are built
 * from this very list. The depth limit in recordOf ends the cycle for data that nests without end.
 */
const mediaList = lazy(() => listOf(media));

/**
 * Typed as a full Shape, so a field added to ContentRecord fails to compile until it has a reader
 * here, and the spreads below then pass it on to each content kind.
 */
const content: Shape<ContentRecord> = { id: wholeNumber, title: displayText, description: text, mediaList };

export const article: Field<Article> = recordOf<Article>({
  ...content,
  lastModifiedAt: text,
  articleCategoryId: wholeNumber,
  favourite: flag,
});

/**
 * `relatedProducts` must stay lazy: `product` has no value yet while its own shape is being built.
 */
export const product: Field<Product> = recordOf<Product>({
  ...content,
  price: displayText,
  productCategoryId: wholeNumber,
  productCategory: category,
  weeklySpecialValue: flag,
  technologySpecialValue: flag,
  purchaseUrl: text,
  relatedProducts: lazy(() => listOf(product)),
  favourite: flag,
  createdAt: text,
});

export const course: Field<Course> = recordOf<Course>({
  ...content,
  price: displayText,
  creditHours: displayText,
  startOn: text,
  expiredOn: text,
  courseCategoryId: wholeNumber,
  courseCategory: category,
  author: recordOf({ name: text, description: text }),
  purchaseUrl: text,
  favourite: flag,
});

/**
 * `creditHours` is a number here, whereas a course keeps it as display text. The text '1.5' is
 * thus kept on a course but dropped on a completion.
 */
export const courseCompletion: Field<CourseCompletion> = recordOf<CourseCompletion>({
  id: wholeNumber,
  courseId: wholeNumber,
  title: displayText,
  provider: displayText,
  completedOn: text,
  creditHours: finiteNumber,
  verificationCode: text,
  verifyUrl: text,
});

/**
 * `totalHours` is taken as delivered and not summed from `completions`, so the two can differ when
 * an entry was dropped.
 */
export const ceRecord: Field<CeRecord> = recordOf<CeRecord>({
  totalHours: finiteNumber,
  completions: lazy(() => listOf(courseCompletion)),
});

/**
 * A short form of an event without its offers, which lets `offer` be built before `event` and
 * keeps the two from containing each other.
 */
const offerShow: Field<OfferShow> = recordOf<OfferShow>({ id: wholeNumber, title: displayText, eventOn: text, time: text, endsAt: text });

export const offer: Field<Offer> = recordOf<Offer>({
  ...content,
  lastModifiedAt: text,
  brand: displayText,
  brandBackgroundColor: text,
  eventId: wholeNumber,
  vendorId: wholeNumber,
  accepted: flag,
  redeemed: flag,
  redeemedAt: text,
  acceptedCount: wholeNumber,
  redeemedCount: wholeNumber,
  event: offerShow,
});

export const coverage: Field<Coverage> = recordOf<Coverage>({ ...content, coverageDate: text, lastModifiedAt: text });

/**
 * `offers` and `coverages` are passed directly, so both readers must stay above this one. The
 * coordinates accept negative and fractional numbers but not text.
 */
export const event: Field<Event> = recordOf<Event>({
  ...content,
  liveEventUrl: text,
  eventOn: text,
  time: text,
  endsAt: text,
  location: displayText,
  locationAddress: displayText,
  lat: finiteNumber,
  long: finiteNumber,
  offersCount: wholeNumber,
  offers: listOf(offer),
  coverages: listOf(coverage),
  eventCategoryId: wholeNumber,
  hasOffers: flag,
  hasCoverages: flag,
});

/**
 * A hoisted function, so the media list above can name it; `mediaRecord` is touched only when a
 * value is read, by which time it is set.
 */
export function media(value: unknown): Media | undefined {
  return mediaRecord(value);
}

const mediaRecord: Field<Media> = recordOf<Media>({
  type: text,
  url: text,
  thumbnail_image_url: text,
  description: text,
  sourceType: text,
  article,
  product,
  event,
});

export const userOffer: Field<UserOffer> = recordOf<UserOffer>({
  id: wholeNumber,
  offerId: wholeNumber,
  isRedeemed: flag,
  createdAt: text,
  redeemedAt: text,
  user: subscriber,
});

export const categorySection: Field<CategorySection> = recordOf<CategorySection>({
  category,
  articles: listOf(article),
});

/**
 * A missing page number ends the paging: the list state compares the two through Number, and NaN <
 * 3 is false. With currentPage 1 and totalPageCount 2 another page is pending.
 */
export const pageMeta: Field<PageMeta> = recordOf<PageMeta>({
  currentPage: wholeNumber,
  totalPageCount: wholeNumber,
  totalItemCount: wholeNumber,
});
