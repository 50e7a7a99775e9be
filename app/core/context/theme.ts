/**
 * Holds the colours, the font styles and the stylesheet for HTML bodies, and bundles them into one
 * theme object. The stylesheet draws on the other two, so they have to be defined before it. A
 * change to a shared colour or weight therefore reaches the HTML text as well.
 */
export const colors = {
  theme: '#DD2B5F',
  white: '#FFFFFF',
  black: '#000000',
  text: '#1F2430',
  subtext: '#4B5563',
  grey: '#6B7280',
  lightGrey: '#D1D5DB',
  hairline: '#E5E7EB',
  background: '#F5F5F7',
  link: '#0143A2',
  success: '#1F7A44',
  error: '#C53030',
  overlay: 'rgba(0,0,0,0.2)',
  adDim: 'rgba(0,0,0,0.44)',
  countdownStrip: 'rgba(0,0,0,0.72)',
};

// The platform's system faces stand in for the brand family; weights and styles carry the names.
export const fonts = {
  regular: { fontWeight: '400' as const },
  italic: { fontWeight: '400' as const, fontStyle: 'italic' as const },
  medium: { fontWeight: '500' as const },
  mediumItalic: { fontWeight: '500' as const, fontStyle: 'italic' as const },
  bold: { fontWeight: '700' as const },
  boldItalic: { fontWeight: '700' as const, fontStyle: 'italic' as const },
  light: { fontWeight: '300' as const },
  lightItalic: { fontWeight: '300' as const, fontStyle: 'italic' as const },
  thin: { fontWeight: '100' as const },
  thinItalic: { fontWeight: '100' as const, fontStyle: 'italic' as const },
};

/**
 * The keys are HTML tag names. Tags such as b and strong refer to the shared font objects
 * directly, while headings spread fonts.medium into a new object to add their own sizes. From h4
 * down the size equals the body's 16, so only the weight sets those headings apart.
 */
export const html_details_stylesheet = {
  body: { fontSize: 16, lineHeight: 22, color: colors.text },
  b: fonts.medium,
  strong: fonts.medium,
  i: fonts.italic,
  em: fonts.italic,
  u: { textDecorationLine: 'underline' as const },
  s: { textDecorationLine: 'line-through' as const },
  strike: { textDecorationLine: 'line-through' as const },
  a: { textDecorationLine: 'underline' as const, color: colors.link },
  // Headings never below the 16-unit body text: a subheading smaller than its paragraph reads as a footnote.
  h1: { ...fonts.medium, fontSize: 22, lineHeight: 28 },
  h2: { ...fonts.medium, fontSize: 19, lineHeight: 25 },
  h3: { ...fonts.medium, fontSize: 17, lineHeight: 23 },
  h4: { ...fonts.medium, fontSize: 16, lineHeight: 22 },
  h5: { ...fonts.medium, fontSize: 16, lineHeight: 22 },
  h6: { ...fonts.medium, fontSize: 16, lineHeight: 22 },
};

/**
 * Refers to the same objects that are exported singly above, not to copies.
 */
export const theme = { colors, fonts, html_details_stylesheet };
/**
 * Derived from the value, so a new colour or font is part of the type at once.
 */
export type Theme = typeof theme;
