// Server HTML is data. Handler attributes and script addresses would run code, so they go before
// anything draws; an inline picture (`data:image/…`) stays where it is drawn and nowhere else.
const handlerName = /^on/i;
const scriptAddress = /^\s*(javascript|vbscript|data):/i;
// Raster pictures only: an SVG document can carry script.
const inlinePicture = /^\s*data:image\/(png|jpe?g|gif|webp|bmp|avif)[;,]/i;

function keepsAttribute(tagName: string, name: string, value: string): boolean {
  if (handlerName.test(name)) return false;
  if (!scriptAddress.test(value)) return true;
  return tagName.toLowerCase() === 'img' && name.toLowerCase() === 'src' && inlinePicture.test(value);
}

/** Removes, in place, every attribute of an element that could run code or leave the app. */
export function cleanAttributes(tagName: string, attribs: Record<string, string>): void {
  for (const name of Object.keys(attribs)) {
    if (!keepsAttribute(tagName, name, attribs[name] ?? '')) delete attribs[name];
  }
}
