// The records the REST server and the ad server send. Field names are the server's; any field may
// be missing, so every one is optional and screens decide what a gap shows.

export type Id = number;

/** A date-time text handed to date formatting as received. */
export type DateTimeText = string;

/** A fragment of HTML. */
export type HtmlText = string;

export interface Media {
  /** "image" or "video" from the server; the client adds "live" entries for streams. */
  type?: string;
  url?: string;
  thumbnail_image_url?: string;
  description?: string;
  /** "article", "product" or "event": which record the media belongs to. */
  sourceType?: string;
  article?: Article;
  product?: Product;
  event?: Event;
}

/** Fields every content record shares. */
export interface ContentRecord {
  id?: Id;
  title?: string;
  description?: HtmlText;
  mediaList?: Media[];
}

export interface Subscriber {
  id?: Id;
  /** 1 subscriber, 2 vendor; some answers carry it as text, so compare loosely. */
  userType?: number | string;
  name?: string;
  email?: string;
  location?: string;
  /** "+1" followed by ten digits. */
  phone?: string;
  password?: string;
  active?: boolean;
  otpVerified?: boolean;
  systemGeneratedPassword?: boolean;
  profile_image?: string;
  newsLetterSubscribed?: boolean;
  deviceToken?: string;
}

/** Answer of the login: `id` is the token itself, sent unchanged as "Authorization". */
export interface AccessToken {
  id?: string;
  user?: Subscriber;
}

export interface RegisterAnswer {
  id?: Id;
}

export interface UserSettings {
  newsEnabled?: boolean;
  eventsEnabled?: boolean;
  liveVideoEnabled?: boolean;
  offersEnabled?: boolean;
  coursesEnabled?: boolean;
}

export interface CategoryAuthor {
  name?: string;
  author_photo?: string;
}

export interface Category {
  id?: Id;
  categoryName?: string;
  backgroundColor?: string;
  author?: CategoryAuthor;
  articlesCount?: number;
  coursesCount?: number;
  productsCount?: number;
}

export interface Article extends ContentRecord {
  lastModifiedAt?: DateTimeText;
  articleCategoryId?: Id;
  favourite?: boolean;
}

export interface Product extends ContentRecord {
  price?: string;
  productCategoryId?: Id;
  productCategory?: Category;
  weeklySpecialValue?: boolean;
  technologySpecialValue?: boolean;
  purchaseUrl?: string;
  relatedProducts?: Product[];
  favourite?: boolean;
  createdAt?: DateTimeText;
}

export interface CourseAuthor {
  name?: string;
  description?: string;
}

export interface Course extends ContentRecord {
  price?: string;
  /** Shown as delivered: "1.5" and 1.5 alike. */
  creditHours?: string;
  startOn?: DateTimeText;
  expiredOn?: DateTimeText;
  courseCategoryId?: Id;
  courseCategory?: Category;
  author?: CourseAuthor;
  purchaseUrl?: string;
  favourite?: boolean;
}

/** A course in the subscriber's CE record. */
export interface CourseCompletion {
  id?: Id;
  courseId?: Id;
  title?: string;
  provider?: string;
  /** YYYY-MM-DD. */
  completedOn?: string;
  /** The hours the course carried when it was completed. */
  creditHours?: number;
  verificationCode?: string;
  verifyUrl?: string;
}

/** The subscriber's completions within a span, newest first, and their hours. */
export interface CeRecord {
  totalHours?: number;
  completions?: CourseCompletion[];
}

export interface Offer extends ContentRecord {
  lastModifiedAt?: DateTimeText;
  brand?: string;
  brandBackgroundColor?: string;
  eventId?: Id;
  vendorId?: Id;
  accepted?: boolean;
  redeemed?: boolean;
  /** When the signed-in subscriber's acceptance was redeemed. */
  redeemedAt?: DateTimeText;
  acceptedCount?: number;
  redeemedCount?: number;
  /** The show it is offered at, as the accepted list carries it. */
  event?: OfferShow;
}

export type OfferShow = Pick<Event, 'id' | 'title' | 'eventOn' | 'time' | 'endsAt'>;

export interface Coverage extends ContentRecord {
  coverageDate?: DateTimeText;
  lastModifiedAt?: DateTimeText;
}

export interface Event extends ContentRecord {
  liveEventUrl?: string;
  eventOn?: DateTimeText;
  /** Only its time of day is shown. */
  time?: DateTimeText;
  /** The end: the last day and the closing time. */
  endsAt?: DateTimeText;
  location?: string;
  locationAddress?: string;
  lat?: number;
  long?: number;
  offersCount?: number;
  offers?: Offer[];
  coverages?: Coverage[];
  eventCategoryId?: Id;
  hasOffers?: boolean;
  hasCoverages?: boolean;
}

/** One subscriber's acceptance of an offer. */
export interface UserOffer {
  id?: Id;
  offerId?: Id;
  isRedeemed?: boolean;
  /** When the subscriber accepted the offer. */
  createdAt?: DateTimeText;
  redeemedAt?: DateTimeText;
  user?: Subscriber;
}

/** A category with its articles, as the home views deliver it. */
export interface CategorySection {
  category?: Category;
  articles?: Article[];
}

export interface TodayHomeView {
  liveEvent?: Event;
  liveEventUrl?: string;
  topStories?: { articles?: Article[] };
  /** Article ids. */
  missedStories?: Id[];
  industryNews?: CategorySection;
  calvoraQuickTakes?: CategorySection;
  featuredVideos?: CategorySection;
  technologiesToday?: CategorySection;
  implantsToday?: CategorySection;
}

export interface ProductsHomeView {
  featuredProducts?: Product[];
  /** Only its presence is read. */
  whatsNewToday?: unknown;
  todaysSpecialCategory?: Category;
  topProductsCategory?: Category;
  newProductsCategory?: Category;
  hotPicksCategory?: Category;
  /** A whole Category record despite the name. */
  productAnnouncementsCategoryId?: Category;
  firstImpressions?: CategorySection;
  implantsToday?: CategorySection;
  technologiesToday?: CategorySection;
  productReviews?: CategorySection;
}

export interface CoursesHomeView {
  featuredCourses?: Course[];
  certifiedCourses?: Course[];
}

export interface VideoHomeView {
  /** An object without members means there is none. */
  featuredVideo?: Media;
}

export interface EventHomeView {
  featuredOffers?: Offer[];
  featuredCoverages?: Coverage[];
  /** The featured event's title, may be empty. */
  featuredEvent?: string;
  featuredEventId?: Id;
}

/** Every home view comes wrapped in `data`. */
export interface HomeViewAnswer<V> {
  data?: V | null;
}

export interface PageMeta {
  /** Counted from 1. */
  currentPage?: number;
  totalPageCount?: number;
  totalItemCount?: number;
}

/** Answer of every query that carries `page`. */
export interface PagedResult<T> {
  data?: T[] | null;
  meta?: PageMeta | null;
}

export interface ErrorDetails {
  codes?: Record<string, unknown[]>;
  messages?: Record<string, string[]>;
}

/** How the server reports a failed operation inside an answer. */
export interface ErrorBody {
  error: {
    statusCode?: number;
    name?: string;
    message?: string;
    details?: ErrorDetails;
  };
}

export interface AdPlacement {
  /** Empty or absent: nothing to show. */
  image_url?: string;
  redirect_url?: string;
  width?: number;
  height?: number;
}

export interface AdAnswer {
  /** "SUCCESS" when an advertisement is served. */
  status?: string;
  placements?: { placement_1?: AdPlacement };
}
