// Made-up names and phrases for the demo content; none stands for a real company or product.

export interface CategorySeed {
  /**
   * For product categories this is also the key into productTypesByCategory, so a renamed category
   * must be renamed there too or its products are no longer matched to their kinds.
   */
  name: string;
  /** Shown as text on white and as the background of white text: dark enough for 4.5:1 both ways. */
  color: string;
  /**
   * Set only for the article categories; the other lists leave it out, so readers must allow for
   * its absence.
   */
  author?: string;
}

/**
 * The order matters: the home placements refer to categories by number, counting from 1. Industry
 * News is 1 and Implants Today is 5, and the products home also points at 4 to 7 of this list. Add
 * new entries at the end, because one inserted earlier would shift the sections onto other
 * categories. The length is passed to articleRows as well.
 */
export const articleCategories: CategorySeed[] = [
  { name: 'Industry News', color: '#1F6FB2', author: 'Dana Whitcombe' },
  { name: 'Calvora Quick Takes', color: '#A8611C', author: 'Marcus Ellery' },
  { name: 'Featured Videos', color: '#8E44AD', author: 'Priya Ramanathan' },
  { name: 'Technologies Today', color: '#117A65', author: 'Tobias Lindqvist' },
  { name: 'Implants Today', color: '#C0392B', author: 'Helena Okafor' },
  { name: 'First Impressions', color: '#2C7A7B', author: 'Rafael Moreno' },
  { name: 'Product Reviews', color: '#8A6D0B', author: 'Ingrid Salazar' },
  { name: 'Clinical Insights', color: '#34495E', author: 'Owen Hartley' },
  { name: 'Practice Management', color: '#7D3C98', author: 'Celia Brandt' },
];

/**
 * The first five are merchandising categories, which the products home refers to by their numbers
 * 1 to 5, so they keep their places. The last five are clinical and each has its own kinds in
 * productTypesByCategory, spelled exactly as here.
 */
export const productCategories: CategorySeed[] = [
  { name: 'Today’s Specials', color: '#B03A2E' },
  { name: 'Top Products', color: '#21618C' },
  { name: 'New Products', color: '#1E8449' },
  { name: 'Techniques', color: '#8E44AD' },
  { name: 'Product Announcements', color: '#A04000' },
  { name: 'Restoratives', color: '#117A65' },
  { name: 'Imaging', color: '#2C3E50' },
  { name: 'Infection Control', color: '#C0392B' },
  { name: 'Endodontics', color: '#5D6D7E' },
  { name: 'Orthodontics', color: '#9A6A0C' },
];

/**
 * Some names also occur in other lists, and not always in the same colour: Infection Control
 * differs from the product category of that name. Each list is inserted into its own table, so the
 * repeated names do not meet there.
 */
export const courseCategories: CategorySeed[] = [
  { name: 'Implantology', color: '#C0392B' },
  { name: 'Endodontics', color: '#5D6D7E' },
  { name: 'Periodontics', color: '#1E8449' },
  { name: 'Practice Management', color: '#7D3C98' },
  { name: 'Infection Control', color: '#AF601A' },
  { name: 'Esthetic Dentistry', color: '#21618C' },
];

/**
 * Only the number of entries reaches eventRows, so adding or removing one can change how the
 * events are spread over the categories.
 */
export const eventCategories: CategorySeed[] = [
  { name: 'Annual Meetings', color: '#1F6FB2' },
  { name: 'Seminars', color: '#117A65' },
  { name: 'Study Clubs', color: '#8E44AD' },
  { name: 'Webinars', color: '#A04000' },
  { name: 'Trade Shows', color: '#C0392B' },
];

/**
 * All 30 entries, 9 + 10 + 6 + 5, with repeated names kept: Endodontics, Infection Control and
 * Practice Management each occur twice. A name alone therefore does not identify an entry here.
 */
export const allCategorySeeds: CategorySeed[] = [...articleCategories, ...productCategories, ...courseCategories, ...eventCategories];

/**
 * Each subject can open a title, while the headlines below start in lower case to follow on from
 * it. Twenty subjects and ten headlines make 200 pairs, fewer than the 320 demo articles, so a
 * pair cannot be unique to one article.
 */
export const articleSubjects = [
  'Zirconia crowns',
  'Intraoral scanners',
  'Short implants',
  'Clear aligners',
  'Bulk-fill composites',
  'Cone-beam imaging',
  'Laser periodontal therapy',
  'Chairside milling',
  'Silver diamine fluoride',
  'Teledentistry visits',
  'Guided bone regeneration',
  'Digital smile design',
  'Rotary endodontic files',
  'Bioactive cements',
  'Sleep apnea appliances',
  'Caries risk assessment',
  'Implant surface coatings',
  '3D-printed dentures',
  'Ergonomic operatories',
  'Minimally invasive veneers',
];

/**
 * Phrases without a verb sit next to phrases with one, so a new entry should read well after
 * singular and plural subjects alike.
 */
export const articleHeadlines = [
  'five-year results look strong',
  'from the lab to the chair',
  'what clinicians need to know',
  'raising the bar for patient comfort',
  'new trial cuts chair time',
  'the talk of the spring meeting',
  'researchers raise new questions',
  'reaching more general practices',
  'reshaping the hygiene workflow',
  'a practical guide for busy offices',
];

/**
 * Every entry is a whole sentence with its own full stop and does not lean on a neighbour, so they
 * can be put together in any order. None contains an angle bracket or an ampersand, which matters
 * for text placed inside HTML bodies.
 */
export const sentences = [
  'Clinicians who adopted the approach early report shorter appointments and fewer remakes.',
  'The panel stressed that case selection still matters more than any single material.',
  'Patients in the study rated their comfort higher than with the conventional method.',
  'Practices that trained the whole team first saw the smoothest transition.',
  'Costs have fallen steadily, putting the technology within reach of smaller offices.',
  'Researchers cautioned that long-term data beyond ten years remain limited.',
  'Hygienists noted that the new protocol fits neatly into existing recall visits.',
  'Several exhibitors showed workflows that connect the scanner, the mill and the lab.',
  'The authors recommend documenting baseline measurements before starting treatment.',
  'Insurance coverage varies, so front-desk teams should verify benefits in advance.',
  'A hands-on session let attendees compare the techniques side by side.',
  'Follow-up visits at six and twelve months showed stable margins and healthy tissue.',
  'Several speakers urged practices to measure outcomes before and after any change in protocol.',
  'Dental assistants said clear checklists made the new steps easy to learn within a week.',
  'The technique adds a few minutes at the first visit but saves a second appointment later.',
  'Labs report fewer adjustments when the prescription includes photographs and shade notes.',
  'Patients appreciated seeing their own scans on the screen while the plan was explained.',
  'A small pilot in three group practices found similar results across very different patient groups.',
  'Older equipment can often be kept in service with a modest upgrade rather than a replacement.',
  'The manufacturers expect broader availability through regional distributors later this year.',
  'Clinicians in rural areas noted that remote support from the lab made the biggest difference.',
  'The committee plans to publish updated guidance once the multicenter data are complete.',
  'Good isolation and a dry field remained the single most important factor in the results.',
  'Practice owners weighed the upfront cost against fewer remakes and shorter visits.',
];

/**
 * Ten brands against the four kinds of the smallest clinical categories still give 40 different
 * pairs, which leaves room for the rule that no product title occurs twice. Two of the names are
 * also product lines of vendors in the offers.
 */
export const productBrands = [
  'Lumqua',
  'Quillix',
  'Orvantis',
  'Zentrelo',
  'Mavrion',
  'Solennix',
  'Trevadent',
  'Kelvorine',
  'Briscana',
  'Ostravo',
];

/** Products any merchandising category (specials, top, new...) may list. */
export const generalProductTypes = [
  'Implant Driver Kit',
  'Ultrasonic Scaler',
  'Prophy Paste',
  'Surgical Loupes',
  'Electric Handpiece',
  'Air Polishing Unit',
  'Piezo Surgery Unit',
  'Sonic Toothbrush',
  'Periodontal Probe Set',
];

/** What each clinical product category holds, by the category's name. */
export const productTypesByCategory: Record<string, string[]> = {
  Restoratives: [
    'Nano-Hybrid Composite',
    'Universal Bonding Agent',
    'LED Curing Light',
    'Impression Material',
    'Glass Ionomer Cement',
    'Bulk-Fill Flowable',
  ],
  Imaging: ['Intraoral Scanner', 'Digital X-Ray Sensor', 'Sensor Holder Set', 'Intraoral Camera', 'Phosphor Plate Scanner'],
  'Infection Control': [
    'Surface Disinfectant Wipes',
    'Sterilization Pouches',
    'Instrument Cleaning Solution',
    'Nitrile Exam Gloves',
    'Waterline Treatment Tablets',
  ],
  Endodontics: ['Rotary File System', 'Apex Locator', 'Obturation System', 'Irrigation Needles'],
  Orthodontics: ['Aligner Trimming Bur', 'Ceramic Brackets', 'Retainer Material', 'Elastic Ligatures'],
};

/** The products the exhibitors' offers at the shows are on. */
export const productTypes = [
  'Nano-Hybrid Composite',
  'LED Curing Light',
  'Intraoral Scanner',
  'Implant Driver Kit',
  'Prophy Paste',
  'Surface Disinfectant Wipes',
  'Rotary File System',
  'Universal Bonding Agent',
  'Impression Material',
  'Aligner Trimming Bur',
  'Sensor Holder Set',
  'Ultrasonic Scaler',
];

/**
 * Course titles must differ too. Ten topics with five audiences make 50 pairs for the 40 courses;
 * with seven topics there would be only 35.
 */
export const courseTopics = [
  'Immediate Implant Placement',
  'Managing Curved Canals',
  'Non-Surgical Periodontal Therapy',
  'Building a Patient-Centered Front Desk',
  'Sterilization Monitoring Essentials',
  'Composite Layering for Anterior Teeth',
  'Soft Tissue Grafting Basics',
  'Digital Workflows for Crowns',
  'Medical Emergencies in the Dental Office',
  'Treatment Planning for Full Arches',
];

/**
 * Counts towards the same limit: with ten topics, fewer than four entries could not give 40
 * different pairs.
 */
export const courseAudiences = ['for the General Practitioner', 'A Hands-On Review', 'Step by Step', 'Update', 'in Everyday Practice'];

/**
 * The description is a phrase without a closing full stop, to be read after the name, so any text
 * around it has to supply the punctuation.
 */
export const instructors = [
  { name: 'Dr. Lena Marquardt', description: 'DDS, MS, clinical director at the Harbor Point Dental Institute' },
  { name: 'Dr. Samuel Okonjo', description: 'DMD, endodontist and lecturer at the Ridgeway School of Dentistry' },
  { name: 'Dr. Avery Castellano', description: 'DDS, periodontist in private practice and study-club leader' },
  { name: 'Jordan Pryce', description: 'practice consultant with twenty years of dental office experience' },
  { name: 'Dr. Mei-Lin Ashford', description: 'DDS, FAGD, author of several guides on esthetic restorations' },
];

/**
 * A place with its position in decimal degrees.
 */
export interface Venue {
  name: string;
  address: string;
  /**
   * Between -90 and 90, positive north of the equator. Swapping it with the longitude would put
   * some of these venues out of range, as with -92.1005.
   */
  lat: number;
  /**
   * Negative west of Greenwich, as for every venue listed here.
   */
  long: number;
}

/**
 * The coordinates belong to the city in the address, so change both together or a map will show
 * the wrong place.
 */
export const venues: Venue[] = [
  { name: 'Lakeshore Convention Center', address: '400 Harbor Way, Duluth, MN 55802', lat: 46.7833, long: -92.1005 },
  { name: 'Riverbend Exhibition Hall', address: '1200 Mill Street, Sacramento, CA 95814', lat: 38.5816, long: -121.4944 },
  { name: 'Summit Valley Conference Center', address: '75 Aspen Loop, Boulder, CO 80302', lat: 40.015, long: -105.2705 },
  { name: 'Magnolia Grand Ballroom', address: '88 Peachtree Row, Savannah, GA 31401', lat: 32.0809, long: -81.0912 },
  { name: 'Prairie Point Expo Center', address: '3100 Meridian Avenue, Omaha, NE 68102', lat: 41.2565, long: -95.9345 },
  { name: 'Bayfront Civic Hall', address: '19 Pier Road, Portland, ME 04101', lat: 43.6591, long: -70.2568 },
];

/**
 * Eight names against six venues, so the two lists cannot be paired one to one by index.
 */
export const eventNames = [
  'Northern Plains Dental Summit',
  'Coastal Implant Symposium',
  'Desert Sun Hygiene Forum',
  'Riverbend Study Club Evening',
  'Summit Valley Ortho Days',
  'Magnolia Esthetics Weekend',
  'Great Prairie Dental Expo',
  'Harborview Endodontic Seminar',
];

/**
 * offerRows takes these in turn and puts a space and the product after them, so each must read on
 * into a product name. The second offer becomes "Buy two, get one free: Brightwell Surface
 * Disinfectant Wipes", and the seventh starts again with the first deal.
 */
export const offerDeals = [
  '15% off',
  'Buy two, get one free:',
  'Free starter kit with',
  '$100 rebate on',
  'Show special:',
  'Double loyalty points on',
];

/**
 * The index sets the account id, counted from firstExtraPerson, and also shapes the acceptances of
 * offer 1: the first eight people redeem it, and the time of acceptance runs from 100 hours ago
 * for the first to 77 for the 24th. Beyond a hundred names that time would no longer lie in the
 * past. Together with the reader, the 24 give offer 1 its 25 acceptances.
 */
export const people = [
  'Ava Thornton',
  'Liam Castellanos',
  'Noah Whitfield',
  'Emma Kowalczyk',
  'Olivia Brennan',
  'Mason Delacroix',
  'Sophia Nakamura',
  'Lucas Fairbanks',
  'Isabella Quintero',
  'Ethan Marchetti',
  'Mia Sorensen',
  'Logan Ashby',
  'Amelia Okoro',
  'Elijah Vance',
  'Harper Lindgren',
  'James Oduya',
  'Evelyn Carrick',
  'Benjamin Haldane',
  'Abigail Roux',
  'Henry Takahashi',
  'Ella Montgomery',
  'Jack Petrakis',
  'Scarlett Iverson',
  'Owen Abernathy',
];
