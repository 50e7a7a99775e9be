import { fieldDetails, unprocessable } from '../../http/errors';

const takenMessage = 'This email address is already registered.';
const phoneTakenMessage = 'This mobile number is already registered.';

/** Sign-up and profile edits refuse an address another account holds, naming the field. */
export const emailTaken = () => unprocessable(takenMessage, fieldDetails('email', 'uniqueness', takenMessage));

/** Likewise for a mobile number: one number confirms one account. */
export const phoneTaken = () => unprocessable(phoneTakenMessage, fieldDetails('phone', 'uniqueness', phoneTakenMessage));
