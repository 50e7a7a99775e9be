import { maskPhone } from '@/app/account/phoneMask';
import { fieldRefusalMessage, registerBody, signupInputProblem, type SignupFields } from '@/app/account/signupForm';
import type { HtmlPageType } from '@/app/core/navigation/routes';
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { errorMessageOf, invalidResponseMessage } from '@/app/server/ApiClient';

export type SignupState = SignupFields;

/** Registers a new subscriber; the code screen then confirms the phone and signs in. */
export class Signup extends ScreenModel<SignupState, 'Signup'> {
  constructor(deps: ScreenDeps<'Signup'>) {
    super(deps, { name: '', location: '', phone: '', email: '', password: '' });
  }

  setName(name: string): void {
    this.setState({ name });
  }

  setLocation(location: string): void {
    this.setState({ location });
  }

  /** The field shows what the mask makes of the typed text. */
  setPhone(text: string): void {
    this.setState({ phone: maskPhone(text) });
  }

  setEmail(email: string): void {
    this.setState({ email });
  }

  setPassword(password: string): void {
    this.setState({ password });
  }

  didTapPage(type: Extract<HtmlPageType, 'terms' | 'policy' | 'agreement'>): void {
    this.navigation.open('HtmlView', { type });
  }

  /** Back to the sign-in form below in the stack. */
  didTapSignIn(): void {
    this.services.platform.keyboard.dismiss();
    this.navigation.open('Login');
  }

  _validateInputs(): boolean {
    const problem = signupInputProblem(this.getState());
    if (problem !== undefined) this.showMessage(problem);
    return problem === undefined;
  }

  async _onSubmit(): Promise<void> {
    const { api, context, platform, utils } = this.services;
    platform.keyboard.dismiss();
    if (!this._validateInputs()) return;
    const fields = this.getState();
    utils.showHUD();
    const answer = await api.postCall<{ id?: unknown; error?: unknown }>(
      'subscribers/register',
      registerBody(fields, context.constants.user_type_subscriber),
    );
    utils.hideHUD();
    if (this.isDiscarded) return;
    if (!answer.ok) return this.showMessage(answer.message);
    const body = answer.data;
    if (body === undefined) return this.showMessage(invalidResponseMessage);
    const refusal = errorMessageOf(body);
    if (refusal !== undefined) return this.showMessage(fieldRefusalMessage(body.error, refusal));
    // The code screen sends the id in its calls: without a plain id there is nothing to confirm.
    if (typeof body.id !== 'number') return this.showMessage(invalidResponseMessage);
    context.username = fields.email;
    context.password = fields.password;
    this.navigation.open('OTP', { userId: body.id, phone: fields.phone, isRegister: true });
  }
}
