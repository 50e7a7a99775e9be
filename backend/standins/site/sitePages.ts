/**
 * Holds the fixed texts of the web site, keyed by the last part of their address: rules is served
 * at /site/rules. Titles and paragraphs are plain text, because the site route escapes both and
 * wraps each paragraph itself; tags written here would show up as typed. A new key becomes a
 * reachable page without a route change, since the route looks the requested name up among this
 * object's own keys.
 */
export interface SitePage {
  title: string;
  paragraphs: string[];
}

// The publication's own web pages the app frames: legal texts and the reader-service form.
export const sitePages: Record<string, SitePage> = {
  'privacy-policy': {
    title: 'Privacy Policy',
    paragraphs: [
      'Calvora keeps the details you give us (name, e-mail address, phone number and practice location) to run your account and send the news and notices you switched on.',
      'We never sell your details. Exhibitors learn your name, e-mail address and phone number only when you accept one of their offers.',
      'You can change your details in the app at any time, and ask us to delete your account by writing to privacy@calvora.test.',
    ],
  },
  rules: {
    title: 'Terms of Service',
    paragraphs: [
      'The Calvora app is offered to dental professionals and the companies that serve them. By signing up you agree to keep your sign-in details to yourself and to use offers only as their exhibitors describe them.',
      'Articles, course listings and product information are for professional information; they do not replace clinical judgement.',
      'Offers are made by exhibitors, who alone are responsible for honouring them.',
    ],
  },
  'reader-service': {
    title: 'Reader Service',
    paragraphs: [
      'Ask the makers of the products you read about for brochures, samples or a call from their representative.',
      'Write to readerservice@calvora.test with the products you are interested in and the best way to reach you, and we will pass your request on.',
    ],
  },
};
