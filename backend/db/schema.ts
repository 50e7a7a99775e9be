import type { Generated } from 'kysely';
import type { TableOf } from '../resources/describe';
import type { articleResource } from '../resources/articles';
import type { articleCategoryResource } from '../resources/categories';
import type { courseResource } from '../resources/courses';
import type { coverageResource } from '../resources/coverages';
import type { eventResource } from '../resources/events';
import type { mediaResource } from '../resources/medias';
import type { offerResource } from '../resources/offers';
import type { productResource } from '../resources/products';
import type { subscriberResource } from '../resources/subscribers';
import type { userOfferResource } from '../resources/userOffers';

export type { MediaSourceType } from '../resources/medias';

// Flags are stored as 0/1 integers and date-times as ISO 8601 texts, which every supported
// dialect stores and compares the same way.
/** A flag with a default, so inserts may leave it out. */
type DefaultFlag = Generated<number>;
type DateTime = string;

// Tables of the resources: their columns are described once, in backend/resources.
export type SubscribersTable = TableOf<typeof subscriberResource.members>;
export type CategoriesTable = TableOf<typeof articleCategoryResource.members>;
export type ArticlesTable = TableOf<typeof articleResource.members>;
export type ProductsTable = TableOf<typeof productResource.members>;
export type CoursesTable = TableOf<typeof courseResource.members>;
export type EventsTable = TableOf<typeof eventResource.members>;
export type OffersTable = TableOf<typeof offerResource.members>;
export type CoveragesTable = TableOf<typeof coverageResource.members>;
export type MediasTable = TableOf<typeof mediaResource.members>;
export type UserOffersTable = TableOf<typeof userOfferResource.members>;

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

export interface ProductRelationsTable {
  productId: number;
  relatedProductId: number;
  position: number;
}

export interface FavouritesTable {
  subscriberId: number;
  itemId: number;
  createdAt: DateTime;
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
