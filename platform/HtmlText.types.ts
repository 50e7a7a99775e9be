export interface HtmlTextProps {
  /** HTML from the server: data only, shown with the app's tag styles. */
  html: string;
  contentWidth: number;
  tagsStyles: Record<string, object>;
  /** A tapped link's address; the caller decides whether it may open. */
  onLinkPress: (href: string) => void;
}
