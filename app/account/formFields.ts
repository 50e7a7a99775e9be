import { maskPhone } from '@/app/account/phoneMask';

/** A form screen whose text fields all change through one operation. */
export interface FieldHost<F extends string> {
  didChangeField(field: F, text: string): void;
}

/** What typing `text` into `field` changes: the phone field shows what the mask makes of it. */
export function fieldChange<F extends string>(field: F, text: string): Partial<Record<F, string>> {
  return { [field]: field === 'phone' ? maskPhone(text) : text } as Partial<Record<F, string>>;
}
