import { percentEncode } from '@/app/server/percentEncode';
import type { Id } from '@/app/server/records';

// The account's own paths: signing in and out, the account record, the push stream and a booth's
// redemptions. The start-up and sign-in use them, so they stay apart from the list and search
// queries, whose filter builders the first load does not need.

/** An id takes a whole number, so an absent one cannot build a path; it is still encoded as one segment. */
export function idSegment(id: Id): string {
  return percentEncode(String(id));
}

const segment = idSegment;

export const subscriberQueries = {
  login: 'subscribers/login?include=user',
  logout: 'subscribers/logout',
  register: 'subscribers/register',
  resetPassword: 'subscribers/reset',
  changePassword: 'subscribers/change-password',
  verifyOtp: 'subscribers/verify-otp',
  regenerateOtp: 'subscribers/regenerate-otp',
  record: (userId: Id) => `subscribers/${segment(userId)}`,
  photoUploadForm: (userId: Id) => `subscribers/${segment(userId)}/photo-upload-form`,
  settings: (userId: Id) => `user-settings/${segment(userId)}`,
  ceRecord: (userId: Id) => `subscribers/${segment(userId)}/ce-credits`,
  ceCertificate: (userId: Id) => `subscribers/${segment(userId)}/ce-credits/certificate.pdf`,
  completions: (userId: Id) => `subscribers/${segment(userId)}/course-completions`,
  completion: (userId: Id, completionId: Id) => `subscribers/${segment(userId)}/course-completions/${segment(completionId)}`,
  /** The server relays the mailing-list request, so the user's token goes to this server only. */
  mailingList: (dataset: string) => `mailing-list/API/mailing_list.html?type=record&activity=add&input=${percentEncode(dataset)}`,
};

/** The push stream's address, beside the REST base. */
export const pushStreamPath = (ticket: string) => `../push/stream?ticket=${percentEncode(ticket)}`;

/** A vendor redeems a subscriber's offer at the booth; the offer goes in the body. */
export const redemptionPath = (userId: Id) => `user-offers/redeem/${segment(userId)}`;
