import { readUrl, type Reader } from '../settingsReader';

export interface MailSettings {
  /** smtp:// or smtps:// address of the mail server, with its user and password. */
  smtpUrl: string;
  /** Sender of every mail: an address, or a name and an address ("Calvora <news@calvora.example>"). */
  from: string;
}

export interface SmsSettings {
  accountSid: string;
  authToken: string;
  /** The sending number, or the messaging service that picks one. */
  sender: { from: string } | { messagingServiceSid: string };
  /** Base address of the provider's API; null for its own. */
  apiUrl: string | null;
}

export interface PushServiceSettings {
  /** Base address of Expo's push service; null for its own. */
  url: string | null;
  /** Access token, when the project requires one for sending. */
  accessToken: string | null;
}

export interface S3Settings {
  bucket: string;
  region: string;
  /** An S3-compatible store's address, reached by path-style addresses; null for AWS itself. */
  endpoint: string | null;
}

const senderPattern = /^([^<>\r\n]+<[^\s<>@]+@[^\s<>@]+\.[^\s<>@]+>|[^\s<>@]+@[^\s<>@]+\.[^\s<>@]+)$/;

function readSmtpUrl(reader: Reader): string | null {
  const value = reader.raw('SMTP_URL');
  if (value === undefined) return null;
  // The address holds a password: the message names only what is wrong.
  if (!/^smtps?:\/\/[^/\s]+\/?$/.test(value)) {
    reader.problems.push('SMTP_URL must be an smtp:// or smtps:// address such as smtp://user:password@mail.example:587');
    return null;
  }
  return value;
}

function refuseMissing(reader: Reader, demo: boolean, what: string, missing: string[]): void {
  reader.problems.push(`${what} needs ${missing.join(', ')} ${demo ? 'once any of its settings is set' : 'outside demo mode'}`);
}

/** SMTP settings; required outside demo mode, optional in it (the outbox then keeps the mails). */
export function readMailSettings(reader: Reader, demo: boolean): MailSettings | null {
  const missing = reader.missing(['SMTP_URL', 'MAIL_FROM']);
  if (missing.length === 2 && demo) return null;
  if (missing.length > 0) {
    refuseMissing(reader, demo, 'E-mail', missing);
    return null;
  }
  const smtpUrl = readSmtpUrl(reader);
  const from = reader.matching('MAIL_FROM', '', senderPattern, 'an e-mail address, or a name and an address in <>');
  return smtpUrl === null ? null : { smtpUrl, from };
}

/** The SMS provider's account; required outside demo mode. */
export function readSmsSettings(reader: Reader, demo: boolean): SmsSettings | null {
  const missing = reader.missing(['TWILIO_ACCOUNT_SID', 'TWILIO_AUTH_TOKEN']);
  const from = reader.raw('TWILIO_FROM_NUMBER');
  const messagingServiceSid = reader.raw('TWILIO_MESSAGING_SERVICE_SID');
  if (from === undefined && messagingServiceSid === undefined) missing.push('TWILIO_FROM_NUMBER (or TWILIO_MESSAGING_SERVICE_SID)');
  if (missing.length === 3 && demo) return null;
  if (missing.length > 0) {
    refuseMissing(reader, demo, 'SMS', missing);
    return null;
  }
  const accountSid = reader.matching('TWILIO_ACCOUNT_SID', '', /^AC[0-9a-fA-F]{32}$/, '"AC" and 32 hexadecimal digits');
  const authToken = reader.matching('TWILIO_AUTH_TOKEN', '', /^\S{16,}$/, 'at least 16 characters without blanks');
  if (from !== undefined && !/^\+[1-9][0-9]{6,14}$/.test(from))
    reader.problems.push('TWILIO_FROM_NUMBER must be a phone number such as +15550100000');
  if (messagingServiceSid !== undefined && !/^MG[0-9a-fA-F]{32}$/.test(messagingServiceSid))
    reader.problems.push('TWILIO_MESSAGING_SERVICE_SID must be "MG" and 32 hexadecimal digits');
  const sender = messagingServiceSid !== undefined ? { messagingServiceSid } : { from: from ?? '' };
  return { accountSid, authToken, sender, apiUrl: readUrl(reader, 'TWILIO_API_URL') };
}

/** Expo's push service; used outside demo mode, and in demo mode when its address is set. */
export function readPushServiceSettings(reader: Reader, demo: boolean): PushServiceSettings | null {
  const url = readUrl(reader, 'EXPO_PUSH_URL');
  if (demo && url === null) return null;
  return { url, accessToken: reader.raw('EXPO_ACCESS_TOKEN') ?? null };
}

/** The S3 bucket of the profile photos; required outside demo mode. */
export function readS3Settings(reader: Reader, demo: boolean): S3Settings | null {
  const missing = reader.missing(['S3_BUCKET', 'S3_REGION']);
  if (missing.length === 2 && demo && reader.raw('S3_ENDPOINT') === undefined) return null;
  if (missing.length > 0) {
    refuseMissing(reader, demo, 'The photo store', missing);
    return null;
  }
  return {
    bucket: reader.matching(
      'S3_BUCKET',
      '',
      /^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/,
      'a bucket name (3-63 lower-case letters, digits, dots, hyphens)',
    ),
    region: reader.matching('S3_REGION', '', /^[a-z]{2}(-[a-z]+)+-\d$/, 'a region such as us-east-1'),
    endpoint: readUrl(reader, 'S3_ENDPOINT'),
  };
}
