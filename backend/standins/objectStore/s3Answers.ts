import { escapeMarkup } from '../../http/escapeMarkup';

const declaration = '<?xml version="1.0" encoding="UTF-8"?>';

export function s3ErrorXml(code: string, message: string): string {
  return `${declaration}<Error><Code>${escapeMarkup(code)}</Code><Message>${escapeMarkup(message)}</Message></Error>`;
}

export type PostResponse = { location: string; bucket: string; key: string; etag: string };

export function postResponseXml(response: PostResponse): string {
  return (
    `${declaration}<PostResponse><Location>${escapeMarkup(response.location)}</Location>` +
    `<Bucket>${escapeMarkup(response.bucket)}</Bucket><Key>${escapeMarkup(response.key)}</Key>` +
    `<ETag>${escapeMarkup(response.etag)}</ETag></PostResponse>`
  );
}
