/** The picture as the upload sends it: always named and typed as a PNG, which the cropper makes. */
export interface PhotoFile {
  uri: string;
  name: string;
  type: 'image/png';
}

/** The short-lived S3 POST form the server signs for one upload of one photo; its fields name the key. */
export interface SignedUploadForm {
  url: string;
  fields: Record<string, string>;
}

export const uploadSuccessStatus = 201;

export function photoFileName(userId: number, uuid: string): string {
  return `${userId}_${uuid}.png`;
}

/** Native pickers hand back bare paths; the upload wants a file address. Web `blob:` addresses stay. */
export function photoFile(localUri: string, userId: number, uuid: string): PhotoFile {
  const uri = /^(file|blob|data):/.test(localUri) ? localUri : `file://${localUri}`;
  return { uri, name: photoFileName(userId, uuid), type: 'image/png' };
}

/** A usable signed form from the server's answer, or nothing. */
export function readSignedUploadForm(data: unknown): SignedUploadForm | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const { url, fields } = data as Record<string, unknown>;
  if (typeof url !== 'string' || !/^https?:\/\//.test(url)) return undefined;
  if (fields === null || typeof fields !== 'object' || Array.isArray(fields)) return undefined;
  const entries = Object.entries(fields);
  if (!entries.every(([, value]) => typeof value === 'string')) return undefined;
  return { url, fields: Object.fromEntries(entries) as Record<string, string> };
}

const xmlEntities: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The stored object's address from the store's `PostResponse`, when it is a web address. */
export function postResponseLocation(xml: string): string | undefined {
  const match = /<Location>([^<]*)<\/Location>/.exec(xml);
  if (!match) return undefined;
  const location = match[1].replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => xmlEntities[name]).trim();
  return /^https?:\/\//.test(location) ? location : undefined;
}
