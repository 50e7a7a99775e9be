import type { Banner } from '@/app/core/messages/MessageBanner';
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { validateEmail } from '@/app/core/utils/validation';
import { subscriberQueries } from '@/app/server/accountQueries';
import { ignoredBody } from '@/app/server/decode/answers';

export interface ForgotPasswordState {
  email: string;
  /** The success banner is up: its closing returns to the sign-in form. */
  handleMessage: boolean;
}

export const forgotPasswordMessages = {
  invalidEmail: 'Please enter a valid email address.',
  refused: 'Some error happened. Please try again.',
  sent: 'Please check your email inbox for password reset instructions.',
} as const;

/** Asks the server to mail reset instructions; what they say is the server's business. */
export class ForgotPassword extends ScreenModel<ForgotPasswordState, 'ForgotPassword'> {
  constructor(deps: ScreenDeps<'ForgotPassword'>) {
    super(deps, { email: '', handleMessage: false });
  }

  setEmail(email: string): void {
    this.setState({ email });
  }

  didTapSignIn(): void {
    this.services.utils.goBackFromView(this);
  }

  async _onSubmit(): Promise<void> {
    this.setState({ handleMessage: false });
    const { email } = this.getState();
    if (!validateEmail(email)) return this.showMessage(forgotPasswordMessages.invalidEmail);
    const outcome = await this.request(() => this.services.api.postCall(subscriberQueries.resetPassword, { email }), {
      report: false,
      decode: ignoredBody,
    });
    if (!outcome) return;
    // The server's own wording could tell whether an address has an account: it is not shown.
    if (!outcome.ok) return this.showMessage(outcome.problem === 'refused' ? forgotPasswordMessages.refused : outcome.message);
    this.showMessage(forgotPasswordMessages.sent, true);
    this.setState({ handleMessage: true });
  }

  protected onBannerClosed(banner: Banner): void {
    if (!this.getState().handleMessage || banner.kind !== 'success') return;
    this.setState({ handleMessage: false });
    this.services.utils.goBackFromView(this);
  }
}
