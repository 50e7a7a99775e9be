/*
 * Holds the sign-up form's fields and turns them into a new account. A submit validates the
 * fields, posts them and reads the new id from the answer; it then leaves the credentials in the
 * shared context and opens the code screen. A failure at any of these steps ends in a banner, with
 * the form left as it was.
 */
import { type FieldHost, fieldChange } from '@/app/account/formFields';
import { fieldRefusalMessage, registerBody, signupInputProblem, type SignupFields } from '@/app/account/signupForm';
import type { HtmlPageType } from '@/app/shared/routes';
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { signedInUser } from '@/app/server/decode/answers';
import { subscriberQueries } from '@/app/server/accountQueries';

export type SignupState = SignupFields;

/** Registers a new subscriber; the code screen then confirms the phone and signs in. */
export class Signup extends ScreenModel<SignupState, 'Signup'> implements FieldHost<keyof SignupFields> {
  constructor(deps: ScreenDeps<'Signup'>) {
    super(deps, { name: '', location: '', phone: '', email: '', password: '' });
  }

  /**
   * The text may be stored in another form than it was typed: 5551234567 in the phone field
   * becomes (555) 123-4567.
   */
  didChangeField(field: keyof SignupFields, text: string): void {
    this.setState(fieldChange(field, text));
  }

  didTapPage(type: Extract<HtmlPageType, 'terms' | 'policy' | 'agreement'>): void {
    this.navigation.open('HtmlView', { type });
  }

  /** Back to the sign-in form below in the stack. */
  didTapSignIn(): void {
    this.services.platform.keyboard.dismiss();
    this.navigation.open('Login');
  }

  /**
   * Shows the problem itself, so a caller needs just the result and must not report it again.
   */
  _validateInputs(): boolean {
    const problem = signupInputProblem(this.getState());
    if (problem !== undefined) this.showMessage(problem);
    return problem === undefined;
  }

  async _onSubmit(): Promise<void> {
    const { api, context, platform } = this.services;
    platform.keyboard.dismiss();
    if (!this._validateInputs()) return;
    // Taken once before the request: the credentials stored afterwards are the ones that were
    // sent, even if a field changes while waiting.
    const fields = this.getState();
    // The outcome of a refusal carries a message but not the field details, so the raw body is
    // kept aside here while the answer passes through.
    let refusedBody: unknown;
    const outcome = await this.request(
      async () => {
        const answer = await api.postCall(subscriberQueries.register, registerBody(fields, context.constants.user_type_subscriber));
        if (answer.ok) refusedBody = answer.data;
        return answer;
      },
      // The code screen sends the new account's id in its calls: an answer without one is unusable.
      { requireBody: true, decode: signedInUser, report: false },
    );
    // There is no outcome when the screen was left before the answer came; nothing may be stored
    // or opened then.
    if (!outcome) return;
    if (!outcome.ok) {
      const details = outcome.problem === 'refused' ? (refusedBody as { error?: unknown }).error : undefined;
      return this.showMessage(fieldRefusalMessage(details, outcome.message));
    }
    // Stored before the code screen opens, and not earlier, so a refused sign-up leaves no
    // credentials in the context.
    context.username = fields.email;
    context.password = fields.password;
    this.navigation.open('OTP', { userId: outcome.value.id, phone: fields.phone, isRegister: true });
  }
}
