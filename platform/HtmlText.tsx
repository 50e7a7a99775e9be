import RenderHtml from '@native-html/render';

import type { HtmlTextProps } from '@/platform/HtmlText.types';

// Server HTML is data: elements that would run code, load other pages or take input never draw.
const ignoredDomTags = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'];

const scriptAddress = /^\s*(javascript|vbscript|data):/i;

// Handler attributes and script addresses are dropped before anything draws.
const domVisitors = {
  onElement(element: { attribs: Record<string, string> }) {
    for (const name of Object.keys(element.attribs)) {
      if (/^on/i.test(name) || scriptAddress.test(element.attribs[name] ?? '')) delete element.attribs[name];
    }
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
