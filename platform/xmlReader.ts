// The XML parser is only needed when someone subscribes, so it is loaded then.

export interface XmlElement {
  /** The element's text, as written. */
  text: string;
  attribute(name: string): string | null;
}

/** Every element of that name in document order; none when the text is not XML. */
export async function elementsNamed(xml: string, tagName: string): Promise<XmlElement[]> {
  const { DOMParser } = await import('@xmldom/xmldom');
  let document: ReturnType<InstanceType<typeof DOMParser>['parseFromString']>;
  try {
    document = new DOMParser({ onError: () => undefined }).parseFromString(xml, 'text/xml');
  } catch {
    return [];
  }
  return Array.from(document.getElementsByTagName(tagName), (element) => ({
    text: element.textContent ?? '',
    attribute: (name: string) => element.getAttribute(name),
  }));
}

/** The text of the first element of that name in document order, or undefined when there is none or the text is not XML. */
export async function firstElementText(xml: string, tagName: string): Promise<string | undefined> {
  const [first] = await elementsNamed(xml, tagName);
  return first?.text;
}
