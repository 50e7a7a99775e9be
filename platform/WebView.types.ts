export interface WebPageProps {
  /** Nothing: an empty page. */
  url: string | undefined;
  /** Names the page for screen readers. */
  title: string;
}
