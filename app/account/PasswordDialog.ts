import type { AppServices } from '@/app/core/context/AppServices';
import type { RequestOptions } from '@/app/core/screen/request';
import type { ApiResult } from '@/app/server/ApiClient';
import type { ReadAnswer } from '@/app/server/readAnswer';
import { subscriberQueries } from '@/app/server/accountQueries';
import { ignoredBody } from '@/app/server/decode/answers';

/** The dialog's part of its host screen's state. */
export interface PasswordDialogFields {
  dialogVisible: boolean;
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export const initialPasswordDialogFields: PasswordDialogFields = {
  dialogVisible: false,
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
};

export const minimumPasswordLength = 8;

export const passwordDialogMessages = {
  currentMissing: 'Please enter current password.',
  newMissing: 'Please enter new password.',
  tooShort: 'You have to enter at least 8 characters for the password.',
  mismatch: "New password and confirm passsword doesn't match. Please try again.",
  changed: 'Password changed successfully!',
} as const;

/** The first test the fields fail, in the order the user is told about them, or nothing. */
export function passwordChangeProblem(fields: PasswordDialogFields): string | undefined {
  if (fields.currentPassword === '') return passwordDialogMessages.currentMissing;
  if (fields.newPassword === '') return passwordDialogMessages.newMissing;
  if (Array.from(fields.newPassword).length < minimumPasswordLength) return passwordDialogMessages.tooShort;
  if (fields.newPassword !== fields.confirmPassword) return passwordDialogMessages.mismatch;
  return undefined;
}

/** How the dialog reaches the screen that holds its fields and its banner. */
export interface PasswordDialogHost {
  fields(): PasswordDialogFields;
  update(patch: Partial<PasswordDialogFields>): void;
  showMessage(message: string, success?: boolean): void;
  /** The host screen's request helper: overlay, answer reading, banner. */
  request(call: () => Promise<ApiResult<unknown>>, options: RequestOptions<unknown>): Promise<ReadAnswer<unknown> | undefined>;
}

const emptyFields: Partial<PasswordDialogFields> = { currentPassword: '', newPassword: '', confirmPassword: '' };

/**
 * The change-password dialog's logic, composed by the screen that shows it. The host learns of an
 * accepted change through `onChanged`, called just before the success banner shows.
 */
export class PasswordDialog {
  constructor(
    private readonly services: AppServices,
    private readonly host: PasswordDialogHost,
    private readonly onChanged: () => void = () => undefined,
  ) {}

  open(): void {
    this.host.update({ dialogVisible: true });
  }

  /** Typed texts stay, so reopening shows them again. */
  didTapCancel(): void {
    this.host.update({ dialogVisible: false });
  }

  setCurrentPassword(text: string): void {
    this.host.update({ currentPassword: text });
  }

  setNewPassword(text: string): void {
    this.host.update({ newPassword: text });
  }

  setConfirmPassword(text: string): void {
    this.host.update({ confirmPassword: text });
  }

  async didTapOK(): Promise<void> {
    const { api, platform } = this.services;
    const fields = this.host.fields();
    // The dialog closes as soon as a change is sent; a tap that still reaches OK sends nothing more.
    if (!fields.dialogVisible) return;
    platform.keyboard.dismiss();
    const problem = passwordChangeProblem(fields);
    if (problem !== undefined) {
      this.host.showMessage(problem);
      return;
    }
    const body = { oldPassword: fields.currentPassword, newPassword: fields.newPassword };
    const outcome = await this.host.request(
      () => {
        const sent = api.postCall(subscriberQueries.changePassword, body);
        // Closed before the answer: a refusal reports on the host screen, not inside the dialog.
        this.host.update({ dialogVisible: false });
        return sent;
      },
      { requireBody: true, decode: ignoredBody },
    );
    if (!outcome) return;
    // A refusal keeps the typed texts for another try; anything else empties them.
    if (!outcome.ok && outcome.problem === 'refused') return;
    this.host.update(emptyFields);
    if (!outcome.ok) return;
    this.onChanged();
    this.host.showMessage(passwordDialogMessages.changed, true);
  }
}
