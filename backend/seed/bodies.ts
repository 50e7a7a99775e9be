import { escapeMarkup as escape } from '../http/escapeMarkup';
import { leads, captions, learningGoals, productFeatures, subheads, takeaways } from './bodyVocabulary';
import { demoPicture, picturePath } from './demoPictures';
import type { Random } from './random';
import { slug } from './slug';
import { sentences } from './vocabulary';

// HTML bodies as the editors write them: paragraphs, a sub-heading, a list, an inline picture and
// links, one block to a line (the line breaks keep words apart once the tags are stripped for a
// plain-text preview). Addresses are paths on this server; answers make them absolute.

const paragraph = (text: string) => `<p>${text}</p>`;
const list = (items: string[]) => `<ul>\n${items.map((item) => `<li>${escape(item)}</li>`).join('\n')}\n</ul>`;
const link = (path: string, text: string) => `<a href="${path}">${escape(text)}</a>`;

function inlinePicture(n: number, alt: string, caption: string): string {
  return `<p><img src="${picturePath(demoPicture.inline(n))}" alt="${escape(alt)}" width="900" height="600"/></p><p><em>${escape(caption)}</em></p>`;
}

function prose(random: Random, count: number): string[] {
  const picked = random.sample(sentences, count * 2);
  return Array.from({ length: count }, (_, index) => paragraph(`${escape(picked[2 * index])} ${escape(picked[2 * index + 1])}`));
}

/** An article: lead, sub-heading, take-aways, an inline picture and links to further reading. */
export function articleBody(id: number, subject: string, random: Random): string {
  const topic = subject.toLowerCase();
  const lead = paragraph(escape(random.sample(leads, 1)[0].replace('{s}', topic)));
  const [first, second, third] = prose(random, 3);
  const further = paragraph(
    `Our ${link(`/site/resources/${slug(subject)}`, `${subject} resource page`)} collects the studies and guides mentioned here. ` +
      `Want brochures or samples? ${link('/site/reader-service', 'Ask our reader service')}.`,
  );
  return [
    lead,
    first,
    inlinePicture(id, subject, `${random.sample(captions, 1)[0]}: ${subject}`),
    `<h3>${escape(random.sample(subheads, 1)[0])}</h3>`,
    second,
    list(random.sample(takeaways, 3)),
    third,
    further,
  ].join('\n');
}

/** A product: what it is, its features and where to learn more. */
export function productBody(title: string, brand: string, random: Random): string {
  const [first, second] = prose(random, 2);
  return [
    paragraph(`The <strong>${escape(title)}</strong> joins the ${escape(brand)} line this season.`),
    first,
    '<h3>Features</h3>',
    list(random.sample(productFeatures, 4)),
    second,
    paragraph(`Questions about the ${escape(title)}? ${link('/site/reader-service', 'Contact our reader service')}.`),
  ].join('\n');
}

/** A course: what it covers and what the attendee will be able to do afterwards. */
export function courseBody(title: string, credits: number, random: Random): string {
  const [first, second] = prose(random, 2);
  return [
    paragraph(`<strong>${escape(title)}</strong> is worth ${credits} CE credit ${credits === 1 ? 'hour' : 'hours'}.`),
    first,
    '<h3>After this course you will be able to</h3>',
    list(random.sample(learningGoals, 3)),
    second,
  ].join('\n');
}

/** An event: the programme in a few words, and the venue. */
export function eventBody(title: string, venue: string, random: Random): string {
  const [first] = prose(random, 1);
  return [
    paragraph(`<strong>${escape(title)}</strong> brings dental teams together at ${escape(venue)}.`),
    paragraph(
      'Lectures, hands-on workshops and an exhibit hall with the newest products. Visit the booths to accept exhibitors’ offers in the app.',
    ),
    first,
    paragraph(`Programme and registration: ${link(`/site/events/${slug(title)}`, 'event page')}.`),
  ].join('\n');
}

/** A coverage report from the show floor, with one of its pictures inline. */
export function coverageBody(id: number, location: string, topic: string, random: Random): string {
  const [first, second] = prose(random, 2);
  return [
    paragraph(`Our editors report from ${escape(location)}: ${escape(topic)}.`),
    first,
    inlinePicture(id + 7, location, `${random.sample(captions, 1)[0]} at ${location}`),
    second,
  ].join('\n');
}
