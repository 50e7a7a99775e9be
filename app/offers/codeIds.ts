// What a redemption code names, kept apart from its Base64 reading: the booth's saved scans check
// stored codes at start-up without the code reader.

export interface RedemptionCode {
  offerId: string;
  userId: string;
}

/** Ids end up in a request path: only plain whole numbers of a sane length are taken. */
const plainId = /^[0-9]{1,15}$/;

/** Both ids are plain whole numbers, as a code read at the booth must hold. */
export function holdsPlainIds(code: RedemptionCode): boolean {
  return plainId.test(code.offerId) && plainId.test(code.userId);
}
