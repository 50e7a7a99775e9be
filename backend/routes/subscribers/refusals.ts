import { fieldDetails, unprocessable } from '../../http/errors';

const takenMessage = 'This email address is already registered.';

/** Sign-up and profile edits refuse an address another account holds, naming the field. */
export const emailTaken = () => unprocessable(takenMessage, fieldDetails('email', 'uniqueness', takenMessage));
