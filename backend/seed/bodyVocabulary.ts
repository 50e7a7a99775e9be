// Made-up phrases for the demo bodies; none stands for a real company, product or study.

export const leads = [
  'Interest in {s} keeps growing among general practices, and this season brought new data to weigh.',
  'Our editors asked clinicians across the country how {s} have changed their daily routine.',
  'New findings on {s} were presented this week to a packed lecture hall.',
  'A growing number of offices now treat {s} as part of their standard of care.',
  'Few topics drew as many questions at the spring meetings as {s}.',
  'Manufacturers and researchers alike are taking a fresh look at {s}.',
];

/**
 * articleBody puts one of these in an h3 after escaping it, so entries are plain text, not markup.
 */
export const subheads = [
  'What it means for your practice',
  'The clinical picture',
  'Getting the team on board',
  'Cost and workflow',
  'Looking ahead',
];

/**
 * articleBody asks for three per article, so keep at least that many.
 */
export const takeaways = [
  'Review case selection criteria with the whole team before the first patient.',
  'Document baseline findings with photographs and charting.',
  'Schedule a follow-up visit at six months to check the result.',
  'Ask the supplier for hands-on training in the office.',
  'Explain the options and costs to patients in plain words.',
  'Track chair time for the first ten cases to see the real gain.',
];

/**
 * No closing punctuation: articleBody appends a colon and the subject, coverageBody the word "at"
 * and a location.
 */
export const captions = [
  'In the operatory',
  'A closer look',
  'At the exhibit hall',
  'Step by step',
  'Before and after',
  'At the lab bench',
];

/**
 * productBody lists four of these per product.
 */
export const productFeatures = [
  'Ships ready to use, with no mixing',
  'Fits standard handpieces and holders',
  'Latex-free and individually packed',
  'Three-year maker warranty',
  'Compatible with common practice software',
  'Radiopaque for easy follow-up',
  'Shelf life of 24 months at room temperature',
  'Autoclavable up to 500 cycles',
];

/**
 * Lower-case verb phrases, because they complete the heading "After this course you will be able
 * to" in courseBody.
 */
export const learningGoals = [
  'recognise the cases that suit the technique',
  'plan treatment with the patient step by step',
  'avoid the most common complications',
  'choose materials and instruments with confidence',
  'document the work for insurers and colleagues',
  'bring the whole team into the new workflow',
];

/**
 * Used in order by productPrice for every fourth product: index 3 takes the first text, index 7
 * the second, and index 35 starts over. Some entries hold more than an amount or none at all, so a
 * product price is display text, not a number to parse.
 */
export const priceTexts = [
  '$1,249.00',
  'From $39.99',
  '$89.00 / box of 100',
  'Call for pricing',
  '$249.95',
  '$12.50 per unit',
  '$4,950.00',
  '$59.00 (kit)',
];
