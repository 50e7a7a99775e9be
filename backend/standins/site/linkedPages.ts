import type { SitePage } from './sitePages';

// Pages that demo content links to by address (/site/<section>/<name>): the makers' shop pages,
// the course providers' pages, resource and event pages. Each is drawn from its address alone.

const sections: Record<string, (subject: string) => SitePage> = {
  shop: (subject) => ({
    title: subject,
    paragraphs: [
      `Order the ${subject} from our online shop. Prices shown in the app are the exhibitor's.`,
      'Orders placed before 2 pm ship the same day. Returns are accepted within 30 days.',
    ],
  }),
  courses: (subject) => ({
    title: subject,
    paragraphs: [
      `Enrol in “${subject}” with the course provider. CE credits are reported after the final quiz.`,
      'The course runs online at your own pace; the recorded sessions stay available until the course expires.',
    ],
  }),
  resources: (subject) => ({
    title: `${subject}: further reading`,
    paragraphs: [`Studies, guides and product lists about ${subject.toLowerCase()}, collected by the Calvora editors.`],
  }),
  events: (subject) => ({
    title: subject,
    paragraphs: [
      `Programme, speakers and registration for the ${subject}.`,
      'Attendees bring the Calvora app to accept exhibitors’ offers at the booths.',
    ],
  }),
};

const namePattern = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const maxNameLength = 100;

/** "lumqua-led-curing-light-12" reads "Lumqua Led Curing Light"; a trailing record number is dropped. */
function subjectOf(name: string): string {
  const words = name.split('-');
  if (words.length > 1 && /^\d+$/.test(words[words.length - 1])) words.pop();
  return words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(' ');
}

export function linkedPage(section: string, name: string): SitePage | undefined {
  if (!Object.hasOwn(sections, section) || name.length > maxNameLength || !namePattern.test(name)) return undefined;
  return sections[section](subjectOf(name));
}
