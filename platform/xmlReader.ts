// The XML parser is only needed when someone subscribes, so it is loaded then.

/** The text of the first element of that name in document order, or undefined when there is none or the text is not XML. */
export async function firstElementText(xml: string, tagName: string): Promise<string | undefined> {
  const { DOMParser } = await import('@xmldom/xmldom');
  let document: ReturnType<InstanceType<typeof DOMParser>['parseFromString']>;
  try {
    document = new DOMParser({ onError: () => undefined }).parseFromString(xml, 'text/xml');
  } catch {
    return undefined;
  }
  const element = document.getElementsByTagName(tagName).item(0);
  return element ? (element.textContent ?? '') : undefined;
}
