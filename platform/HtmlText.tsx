/*
 * Draws an HTML string as native views and hands a tapped link's address to the caller instead of
 * opening it. Unwanted elements are dropped by name, and the attributes of parsed ones go through
 * `cleanAttributes`.
 */
import RenderHtml from '@native-html/render';

import { cleanAttributes } from '@/platform/htmlAttributes';
import type { HtmlTextProps } from '@/platform/HtmlText.types';

// Server HTML is data: elements that would run code, load other pages or take input never draw.
const ignoredDomTags = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
];

const domVisitors = {
  onElement(element: { name: string; attribs: Record<string, string> }) {
    // Nothing is returned, so only changes made to `attribs` in place reach the drawn page.
    cleanAttributes(element.name, element.attribs);
  },
};

export function HtmlText({ html, contentWidth, tagsStyles, onLinkPress }: HtmlTextProps) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      ignoredDomTags={ignoredDomTags}
      domVisitors={domVisitors}
      renderersProps={{ a: { onPress: (_event, href) => onLinkPress(href) } }}
    />
  );
}
