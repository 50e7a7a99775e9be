import type { Generated } from 'kysely';

// Flags are stored as 0/1 integers and date-times as ISO 8601 texts, which every supported
// dialect stores and compares the same way.
type Flag = number;
/** A flag with a default, so inserts may leave it out. */
type DefaultFlag = Generated<number>;
type DateTime = string;

export interface SubscribersTable {
  id: Generated<number>;
  userType: number;
  name: string;
  email: string;
  /** Lower-cased e-mail address: the unique sign-in key. */
  emailKey: string;
  phone: string;
  /** The mobile number again, unique; null only on an account that shared its number before numbers were made unique. */
  phoneKey: string | null;
  location: string;
  passwordHash: string;
  active: DefaultFlag;
  otpVerified: DefaultFlag;
  systemGeneratedPassword: DefaultFlag;
  profile_image: string | null;
  newsLetterSubscribed: DefaultFlag;
  deviceToken: string | null;
  createdAt: DateTime;
  lastModifiedAt: DateTime;
}

export interface AccessTokensTable {
  tokenHash: string;
  subscriberId: number;
  createdAt: DateTime;
  expiresAt: DateTime;
}

export interface OtpCodesTable {
  subscriberId: number;
  codeHash: string;
  attempts: number;
  createdAt: DateTime;
  expiresAt: DateTime;
}

export interface PasswordResetsTable {
  subscriberId: number;
  passwordHash: string;
  createdAt: DateTime;
  expiresAt: DateTime;
}

export interface UserSettingsTable {
  subscriberId: number;
  newsEnabled: DefaultFlag;
  eventsEnabled: DefaultFlag;
  liveVideoEnabled: DefaultFlag;
  offersEnabled: DefaultFlag;
  coursesEnabled: DefaultFlag;
  lastModifiedAt: DateTime;
}

export interface CategoriesTable {
  id: Generated<number>;
  categoryName: string;
  backgroundColor: string;
  authorName: string | null;
  authorPhoto: string | null;
  position: number;
  createdAt: DateTime;
}

export interface ArticlesTable {
  id: Generated<number>;
  title: string;
  description: string;
  articleCategoryId: number | null;
  createdAt: DateTime;
  lastModifiedAt: DateTime;
}

export interface ProductsTable {
  id: Generated<number>;
  title: string;
  description: string;
  price: string;
  productCategoryId: number | null;
  weeklySpecialValue: Flag;
  technologySpecialValue: Flag;
  purchaseUrl: string;
  createdAt: DateTime;
  lastModifiedAt: DateTime;
}

export interface ProductRelationsTable {
  productId: number;
  relatedProductId: number;
  position: number;
}

export interface CoursesTable {
  id: Generated<number>;
  title: string;
  description: string;
  price: string;
  creditHours: number;
  startOn: DateTime | null;
  expiredOn: DateTime | null;
  courseCategoryId: number | null;
  authorName: string | null;
  authorDescription: string | null;
  purchaseUrl: string;
  createdAt: DateTime;
  lastModifiedAt: DateTime;
}

export interface EventsTable {
  id: Generated<number>;
  title: string;
  description: string;
  liveEventUrl: string | null;
  eventOn: DateTime;
  time: DateTime;
  /** End of the event; with `time` it bounds the live window of its stream. */
  endsAt: DateTime;
  location: string;
  locationAddress: string;
  lat: number;
  long: number;
  eventCategoryId: number | null;
  createdAt: DateTime;
  lastModifiedAt: DateTime;
}

export interface OffersTable {
  id: Generated<number>;
  title: string;
  description: string;
  brand: string;
  brandBackgroundColor: string;
  eventId: number | null;
  vendorId: number;
  createdAt: DateTime;
  lastModifiedAt: DateTime;
}

export interface CoveragesTable {
  id: Generated<number>;
  title: string;
  description: string;
  coverageDate: DateTime;
  eventId: number | null;
  createdAt: DateTime;
  lastModifiedAt: DateTime;
}

export type MediaSourceType = 'article' | 'product' | 'course' | 'event' | 'offer' | 'coverage';

export interface MediasTable {
  id: Generated<number>;
  sourceType: MediaSourceType;
  sourceId: number;
  position: number;
  type: string;
  url: string;
  thumbnail_image_url: string | null;
  description: string | null;
  createdAt: DateTime;
}

export interface FavouritesTable {
  subscriberId: number;
  itemId: number;
  createdAt: DateTime;
}

export interface UserOffersTable {
  id: Generated<number>;
  subscriberId: number;
  offerId: number;
  isRedeemed: Flag;
  createdAt: DateTime;
  redeemedAt: DateTime | null;
}

/** A course in a subscriber's CE record. */
export interface CourseCompletionsTable {
  id: Generated<number>;
  subscriberId: number;
  courseId: number;
  /** The day the subscriber completed it, YYYY-MM-DD. */
  completedOn: string;
  /** The course's credit hours when it was completed. */
  creditHours: number;
  /** Printed on the certificate; anyone holding it can check the completion. */
  verificationCode: string;
  createdAt: DateTime;
}

/** The first answer given to a request's Idempotency-Key, within a scope (one caller's use of one route). */
export interface IdempotentAnswersTable {
  scope: string;
  key: string;
  /** What the request asked for: the same key for another request is refused. */
  fingerprint: string;
  status: number;
  /** The answer's body as JSON. */
  body: string;
  createdAt: DateTime;
}

/** Editorial placement of records in the home views: one row per slot. */
export interface HomeFeaturesTable {
  section: string;
  position: number;
  refId: number;
}

/** Members of the lists of the (stood-in) mailing-list service. */
export interface MailingListMembersTable {
  listId: string;
  /** Lower-cased address: an address is on a list once. */
  emailKey: string;
  email: string;
  createdAt: DateTime;
}

export interface ShortLinksTable {
  code: string;
  subscriberId: number;
  link: string;
  title: string | null;
  description: string | null;
  imageUrl: string | null;
  createdAt: DateTime;
}

/** A push token of a device, held by the session that registered it. */
export interface DeviceTokensTable {
  deviceToken: string;
  subscriberId: number;
  sessionHash: string;
  updatedAt: DateTime;
}

/** How often each content table changed: answers computed from it stay good while it holds. */
export interface DataVersionsTable {
  name: string;
  version: number;
}

/** Attempts of one key within the current window of one rate limit. */
export interface RateLimitsTable {
  limiter: string;
  key: string;
  startedAt: DateTime;
  attempts: number;
}

/** A one-use ticket that opens an account's push stream. */
export interface StreamTicketsTable {
  ticketHash: string;
  subscriberId: number;
  createdAt: DateTime;
  expiresAt: DateTime;
}

export interface StreamPlacesTable {
  subscriberId: number;
  place: number;
  /** Which open stream holds the place. */
  holder: string;
  expiresAt: DateTime;
}

export interface OutboxMessagesTable {
  id: Generated<number>;
  channel: string;
  recipient: string;
  subject: string | null;
  body: string;
  sentAt: DateTime;
}

export interface PushReceiptsTable {
  receiptId: string;
  deviceToken: string;
  sentAt: DateTime;
}

export interface PhotoUploadsTable {
  objectKey: string;
  subscriberId: number;
  issuedAt: DateTime;
}

export interface UsedUploadFormsTable {
  signature: string;
  expiresAt: DateTime;
}

export interface ListingAnswersTable {
  /** Digest of the table and the statement the answer belongs to. */
  answerKey: string;
  tableName: string;
  version: number;
  /** The answer as JSON. */
  answer: string;
  storedAt: DateTime;
}

export interface Database {
  subscribers: SubscribersTable;
  access_tokens: AccessTokensTable;
  otp_codes: OtpCodesTable;
  password_resets: PasswordResetsTable;
  user_settings: UserSettingsTable;
  article_categories: CategoriesTable;
  product_categories: CategoriesTable;
  course_categories: CategoriesTable;
  event_categories: CategoriesTable;
  articles: ArticlesTable;
  products: ProductsTable;
  product_relations: ProductRelationsTable;
  courses: CoursesTable;
  events: EventsTable;
  offers: OffersTable;
  coverages: CoveragesTable;
  medias: MediasTable;
  favourite_articles: FavouritesTable;
  favourite_products: FavouritesTable;
  favourite_courses: FavouritesTable;
  user_offers: UserOffersTable;
  course_completions: CourseCompletionsTable;
  idempotent_answers: IdempotentAnswersTable;
  home_features: HomeFeaturesTable;
  mailing_list_members: MailingListMembersTable;
  short_links: ShortLinksTable;
  device_tokens: DeviceTokensTable;
  data_versions: DataVersionsTable;
  rate_limits: RateLimitsTable;
  stream_tickets: StreamTicketsTable;
  stream_places: StreamPlacesTable;
  outbox_messages: OutboxMessagesTable;
  listing_answers: ListingAnswersTable;
  push_receipts: PushReceiptsTable;
  photo_uploads: PhotoUploadsTable;
  used_upload_forms: UsedUploadFormsTable;
}

export type CategoryTableName = 'article_categories' | 'product_categories' | 'course_categories' | 'event_categories';
export type FavouriteTableName = 'favourite_articles' | 'favourite_products' | 'favourite_courses';
