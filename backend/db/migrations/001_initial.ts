/*
 * Creates the first set of tables: accounts, categories, catalogue, events, media and favourites.
 * Small helpers add the columns that several tables share, and each takes a table builder and
 * returns an extended one, so nothing reaches the database until execute is called. The create
 * functions run in order of their foreign keys, with referenced tables made before those that
 * point at them. Deleting a parent row either removes its dependants or clears their reference, as
 * each column states.
 */
import type { CreateTableBuilder, Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';
import { identityColumn } from '../dialect';

/**
 * Kysely's builder type grows with each added column name; plain strings let one variable or
 * helper carry a builder through any number of additions.
 */
type Table = CreateTableBuilder<string, string>;

/**
 * Both columns are required and have no default, so each insert has to supply them.
 */
function withTimestamps(table: Table): Table {
  return table.addColumn('createdAt', 'text', (c) => c.notNull()).addColumn('lastModifiedAt', 'text', (c) => c.notNull());
}

/**
 * A yes/no value stored as an integer. The 0 or 1 type limits only the default; the column has no
 * check constraint of its own.
 */
function flag(table: Table, name: string, fallback: 0 | 1): Table {
  return table.addColumn(name, 'integer', (c) => c.notNull().defaultTo(fallback));
}

/**
 * subscribers comes first because the other four tables here reference it. Their cascades work in
 * SQLite only while foreign_keys is on, which createDialect sets for each connection.
 */
async function createAccounts(db: Kysely<any>): Promise<void> {
  // Uniqueness rests on emailKey, not on email: two rows may hold the same email text but never
  // the same key.
  let subscribers = db.schema
    .createTable('subscribers')
    .addColumn('id', 'integer', identityColumn)
    .addColumn('userType', 'integer', (c) => c.notNull())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('email', 'text', (c) => c.notNull())
    .addColumn('emailKey', 'text', (c) => c.notNull().unique())
    .addColumn('phone', 'text', (c) => c.notNull())
    .addColumn('location', 'text', (c) => c.notNull())
    .addColumn('passwordHash', 'text', (c) => c.notNull())
    .addColumn('profile_image', 'text')
    .addColumn('deviceToken', 'text');
  // The const assertion keeps each fallback as the literal 0 or 1 that flag accepts. An account
  // inserted without these columns is active, with the other three flags off.
  for (const [name, fallback] of [
    ['active', 1],
    ['otpVerified', 0],
    ['systemGeneratedPassword', 0],
    ['newsLetterSubscribed', 0],
  ] as const) {
    // Builders are immutable, so the result has to be assigned back or the column would be lost.
    subscribers = flag(subscribers, name, fallback);
  }
  await withTimestamps(subscribers).execute();

  // Sessions are stored by the digest of their token, as startSession passes it, so a session is
  // found by hashing the presented token again. One account may have several rows.
  await db.schema
    .createTable('access_tokens')
    .addColumn('tokenHash', 'text', (c) => c.primaryKey())
    .addColumn('subscriberId', 'integer', (c) => c.notNull().references('subscribers.id').onDelete('cascade'))
    .addColumn('createdAt', 'text', (c) => c.notNull())
    .addColumn('expiresAt', 'text', (c) => c.notNull())
    .execute();
  // The primary key covers only tokenHash; this index serves finding an account's sessions,
  // including when a deleted subscriber cascades to them.
  await db.schema.createIndex('access_tokens_subscriber').on('access_tokens').column('subscriberId').execute();

  // With subscriberId as the primary key an account has at most one code, so a new code must
  // replace the earlier row. attempts starts at 0 for each inserted row.
  await db.schema
    .createTable('otp_codes')
    .addColumn('subscriberId', 'integer', (c) => c.primaryKey().references('subscribers.id').onDelete('cascade'))
    .addColumn('codeHash', 'text', (c) => c.notNull())
    .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('createdAt', 'text', (c) => c.notNull())
    .addColumn('expiresAt', 'text', (c) => c.notNull())
    .execute();

  // One pending reset per account, by the same key rule as otp_codes. The row carries a password
  // hash of its own, apart from the one in subscribers.
  await db.schema
    .createTable('password_resets')
    .addColumn('subscriberId', 'integer', (c) => c.primaryKey().references('subscribers.id').onDelete('cascade'))
    .addColumn('passwordHash', 'text', (c) => c.notNull())
    .addColumn('createdAt', 'text', (c) => c.notNull())
    .addColumn('expiresAt', 'text', (c) => c.notNull())
    .execute();

  let settings = db.schema
    .createTable('user_settings')
    .addColumn('subscriberId', 'integer', (c) => c.primaryKey().references('subscribers.id').onDelete('cascade'));
  for (const name of ['newsEnabled', 'eventsEnabled', 'liveVideoEnabled', 'offersEnabled', 'coursesEnabled']) {
    // All five switches default to 1, so a row inserted with just the account and lastModifiedAt
    // has everything enabled.
    settings = flag(settings, name, 1);
  }
  await settings.addColumn('lastModifiedAt', 'text', (c) => c.notNull()).execute();
}

/**
 * The four category tables share one shape but number their rows separately, so an id means
 * something only together with its table. They must exist before the catalogue and events refer to
 * them.
 */
async function createCategories(db: Kysely<any>): Promise<void> {
  for (const table of ['article_categories', 'product_categories', 'course_categories', 'event_categories']) {
    await db.schema
      .createTable(table)
      .addColumn('id', 'integer', identityColumn)
      .addColumn('categoryName', 'text', (c) => c.notNull())
      .addColumn('backgroundColor', 'text', (c) => c.notNull())
      .addColumn('authorName', 'text')
      .addColumn('authorPhoto', 'text')
      .addColumn('position', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('createdAt', 'text', (c) => c.notNull())
      .execute();
  }
}

/**
 * Returns an unfinished builder: the caller adds its own columns and executes it. An omitted
 * description becomes an empty string, never null.
 */
function content(db: Kysely<any>, name: string): Table {
  return db.schema
    .createTable(name)
    .addColumn('id', 'integer', identityColumn)
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('description', 'text', (c) => c.notNull().defaultTo(''));
}

async function createCatalogue(db: Kysely<any>): Promise<void> {
  // Deleting a category keeps its articles and sets their category to null, which is why the
  // column is nullable. Products, courses and events follow the same rule.
  await withTimestamps(
    content(db, 'articles').addColumn('articleCategoryId', 'integer', (c) => c.references('article_categories.id').onDelete('set null')),
  ).execute();
  // Column order matters: the category narrows the rows, createdAt orders them, and id settles
  // equal times. The next index serves the same order without a category. Migration 002 drops both
  // by name and rebuilds them with title added, so their names must stay as they are.
  await db.schema.createIndex('articles_category_created').on('articles').columns(['articleCategoryId', 'createdAt', 'id']).execute();
  await db.schema.createIndex('articles_created').on('articles').columns(['createdAt', 'id']).execute();

  let products = content(db, 'products')
    .addColumn('price', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('productCategoryId', 'integer', (c) => c.references('product_categories.id').onDelete('set null'))
    .addColumn('purchaseUrl', 'text', (c) => c.notNull().defaultTo(''));
  // The inner call runs first, so weeklySpecialValue is added before technologySpecialValue; both
  // start at 0.
  products = flag(flag(products, 'weeklySpecialValue', 0), 'technologySpecialValue', 0);
  await withTimestamps(products).execute();
  await db.schema.createIndex('products_category_created').on('products').columns(['productCategoryId', 'createdAt', 'id']).execute();
  await db.schema.createIndex('products_created').on('products').columns(['createdAt', 'id']).execute();

  // Relations have a direction: (1, 2) and (2, 1) are separate rows, while a second (1, 2) is
  // refused. Deleting either product removes the pair. position is not unique, so two related
  // products may share one.
  await db.schema
    .createTable('product_relations')
    .addColumn('productId', 'integer', (c) => c.notNull().references('products.id').onDelete('cascade'))
    .addColumn('relatedProductId', 'integer', (c) => c.notNull().references('products.id').onDelete('cascade'))
    .addColumn('position', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('product_relations_pk', ['productId', 'relatedProductId'])
    .execute();

  // creditHours takes fractions such as 1.5 and defaults to 0. startOn and expiredOn may be null,
  // so readers must handle courses without dates.
  await withTimestamps(
    content(db, 'courses')
      .addColumn('price', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('creditHours', 'double precision', (c) => c.notNull().defaultTo(0))
      .addColumn('startOn', 'text')
      .addColumn('expiredOn', 'text')
      .addColumn('courseCategoryId', 'integer', (c) => c.references('course_categories.id').onDelete('set null'))
      .addColumn('authorName', 'text')
      .addColumn('authorDescription', 'text')
      .addColumn('purchaseUrl', 'text', (c) => c.notNull().defaultTo('')),
  ).execute();
  await db.schema.createIndex('courses_category_created').on('courses').columns(['courseCategoryId', 'createdAt', 'id']).execute();
  await db.schema.createIndex('courses_created').on('courses').columns(['createdAt', 'id']).execute();
}

/**
 * The order follows the references: offers and coverages point at events, and user_offers points
 * at offers.
 */
async function createEvents(db: Kysely<any>): Promise<void> {
  // lat and long are required without a default, so an event cannot be stored without coordinates,
  // while an omitted location becomes an empty string.
  await withTimestamps(
    content(db, 'events')
      .addColumn('liveEventUrl', 'text')
      .addColumn('eventOn', 'text', (c) => c.notNull())
      .addColumn('time', 'text', (c) => c.notNull())
      .addColumn('endsAt', 'text', (c) => c.notNull())
      .addColumn('location', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('locationAddress', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('lat', 'double precision', (c) => c.notNull())
      .addColumn('long', 'double precision', (c) => c.notNull())
      .addColumn('eventCategoryId', 'integer', (c) => c.references('event_categories.id').onDelete('set null')),
  ).execute();
  await db.schema.createIndex('events_category_on').on('events').columns(['eventCategoryId', 'eventOn']).execute();
  await db.schema.createIndex('events_on').on('events').columns(['eventOn', 'id']).execute();

  // The two references behave differently: an offer outlives its event with eventId set to null,
  // but goes with its vendor. That deletion carries on to the offer's user_offers rows.
  await withTimestamps(
    content(db, 'offers')
      .addColumn('brand', 'text', (c) => c.notNull())
      .addColumn('brandBackgroundColor', 'text', (c) => c.notNull())
      .addColumn('eventId', 'integer', (c) => c.references('events.id').onDelete('set null'))
      .addColumn('vendorId', 'integer', (c) => c.notNull().references('subscribers.id').onDelete('cascade')),
  ).execute();
  await db.schema.createIndex('offers_vendor').on('offers').columns(['vendorId', 'lastModifiedAt']).execute();
  await db.schema.createIndex('offers_event').on('offers').column('eventId').execute();

  await withTimestamps(
    content(db, 'coverages')
      .addColumn('coverageDate', 'text', (c) => c.notNull())
      .addColumn('eventId', 'integer', (c) => c.references('events.id').onDelete('set null')),
  ).execute();
  await db.schema.createIndex('coverages_event').on('coverages').column('eventId').execute();

  // One row per subscriber and offer, whether redeemed or not, so redeeming updates the row
  // instead of adding another. The table does not tie isRedeemed to redeemedAt; code that sets one
  // has to set the other.
  await db.schema
    .createTable('user_offers')
    .addColumn('id', 'integer', identityColumn)
    .addColumn('subscriberId', 'integer', (c) => c.notNull().references('subscribers.id').onDelete('cascade'))
    .addColumn('offerId', 'integer', (c) => c.notNull().references('offers.id').onDelete('cascade'))
    .addColumn('isRedeemed', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('createdAt', 'text', (c) => c.notNull())
    .addColumn('redeemedAt', 'text')
    .addUniqueConstraint('user_offers_once', ['subscriberId', 'offerId'])
    .execute();
  // The unique constraint's index begins with subscriberId, so it cannot serve lookups by offer
  // alone; this one can, and it separates redeemed from unredeemed rows.
  await db.schema.createIndex('user_offers_offer').on('user_offers').columns(['offerId', 'isRedeemed']).execute();
}

async function createMediaAndFavourites(db: Kysely<any>): Promise<void> {
  // sourceType and sourceId together name the owner, which may be in different tables, so no
  // foreign key is possible. Deleting an owner therefore does not cascade to its media rows.
  await db.schema
    .createTable('medias')
    .addColumn('id', 'integer', identityColumn)
    .addColumn('sourceType', 'text', (c) => c.notNull())
    .addColumn('sourceId', 'integer', (c) => c.notNull())
    .addColumn('position', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('type', 'text', (c) => c.notNull())
    .addColumn('url', 'text', (c) => c.notNull())
    .addColumn('thumbnail_image_url', 'text')
    .addColumn('description', 'text')
    .addColumn('createdAt', 'text', (c) => c.notNull())
    .execute();
  // Finds one owner's media already in position order; the index after it lists media of one type
  // across all owners by creation time.
  await db.schema.createIndex('medias_source').on('medias').columns(['sourceType', 'sourceId', 'position']).execute();
  await db.schema.createIndex('medias_type_created').on('medias').columns(['type', 'createdAt', 'id']).execute();

  // Each pair is the new table and the one its itemId references, so favourite_articles points at
  // articles.id. The composite key allows one favourite per subscriber and item, and deleting
  // either side removes it.
  for (const [table, target] of [
    ['favourite_articles', 'articles'],
    ['favourite_products', 'products'],
    ['favourite_courses', 'courses'],
  ]) {
    await db.schema
      .createTable(table)
      .addColumn('subscriberId', 'integer', (c) => c.notNull().references('subscribers.id').onDelete('cascade'))
      .addColumn('itemId', 'integer', (c) => c.notNull().references(`${target}.id`).onDelete('cascade'))
      .addColumn('createdAt', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint(`${table}_pk`, ['subscriberId', 'itemId'])
      .execute();
  }

  // The key gives each position in a section a single entry, so reordering must avoid two rows
  // sharing a position even briefly. refId has no foreign key, so an entry can remain after its
  // target is deleted.
  await db.schema
    .createTable('home_features')
    .addColumn('section', 'text', (c) => c.notNull())
    .addColumn('position', 'integer', (c) => c.notNull())
    .addColumn('refId', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('home_features_pk', ['section', 'position'])
    .execute();
}

export const initialSchema: Migration = {
  // Each call must finish before the next starts, since later tables reference earlier ones:
  // favourites, for instance, need both subscribers and the catalogue.
  async up(db) {
    await createAccounts(db);
    await createCategories(db);
    await createCatalogue(db);
    await createEvents(db);
    await createMediaAndFavourites(db);
  },
};
