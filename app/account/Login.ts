/*
 * Two routes lead to the same `completeSignIn` step: one starts from the ad's callback with the
 * stored token and user, the other from the submitted form, whose answer passes the account tests
 * in `enter`. Both stop at the password dialog when the account's `systemGeneratedPassword` is
 * set. From there `_handleClose` carries the sign-in on: the dialog's last callback raises it, and
 * the next banner closing consumes it. Form and dialog share this model's one state object.
 */
import { PasswordDialog, type PasswordDialogFields, initialPasswordDialogFields } from '@/app/account/PasswordDialog';
import { completeSignIn, storeSignIn } from '@/app/account/signInCompletion';
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { validateEmail } from '@/app/core/utils/validation';
import { FullScreenAd } from '@/app/core/ads/FullScreenAd';
import { ignoredBody, type SignIn, signInAnswer, storedUser } from '@/app/server/decode/answers';
import { detach } from '@/app/core/utils/detach';
import { subscriberQueries } from '@/app/server/accountQueries';

/**
 * The dialog's fields sit flat beside the form's, so `password` is the sign-in password and the
 * dialog's entries keep their own names.
 */
export interface LoginState extends PasswordDialogFields {
  email: string;
  password: string;
  /** A password change succeeded: its success banner's closing lets the user in. */
  _handleClose: boolean;
}

export const loginMessages = {
  invalidEmail: 'Please enter a valid email address.',
  noPassword: 'Enter password',
  inactive: 'Sorry, login failed. Please contact the app support.',
} as const;

/** The first input test the form fails, or nothing. Neither field is trimmed. */
export function loginInputProblem(email: string, password: string): string | undefined {
  // The e-mail is tested first, so a form with both fields empty reports only the e-mail.
  if (!validateEmail(email)) return loginMessages.invalidEmail;
  // Only the empty string fails here; a password of blanks goes to the server as typed.
  if (password === '') return loginMessages.noPassword;
  return undefined;
}

/**
 * The first screen: hosts the launch advertisement, signs in silently with a stored token when the
 * ad reports closing, and otherwise signs in with e-mail and password.
 */
export class Login extends ScreenModel<LoginState, 'Login'> {
  readonly fullScreenAd: FullScreenAd;
  readonly passwordDialog: PasswordDialog;

  constructor(deps: ScreenDeps<'Login'>) {
    super(deps, { email: '', password: '', _handleClose: false, ...initialPasswordDialogFields });
    this.fullScreenAd = new FullScreenAd(deps.services, (redirectUrl) => detach(() => this.signInSilently(redirectUrl)));
    // The dialog works on this screen through these callbacks: it reads and patches the screen's
    // state, and its messages and requests go through the screen's own methods.
    this.passwordDialog = new PasswordDialog(
      deps.services,
      {
        fields: () => this.getState(),
        update: (patch) => this.setState(patch),
        showMessage: (message, success) => this.showMessage(message, success),
        request: (call, options) => this.request(call, options),
      },
      () => this.setState({ _handleClose: true }),
    );
  }

  setEmail(email: string): void {
    this.setState({ email });
  }

  setPassword(password: string): void {
    this.setState({ password });
  }

  didTapForgotPassword(): void {
    this.navigation.open('ForgotPassword');
  }

  didTapSignUp(): void {
    this.navigation.open('Signup');
  }

  _validateInputs(): boolean {
    const { email, password } = this.getState();
    const problem = loginInputProblem(email, password);
    if (problem !== undefined) this.showMessage(problem);
    return problem === undefined;
  }

  async _onSubmit(): Promise<void> {
    const { api, platform } = this.services;
    platform.keyboard.dismiss();
    if (!this._validateInputs()) return;
    // Read once, so the values sent are the same ones `enter` receives, even if a field is edited
    // while the request is pending.
    const { email, password } = this.getState();
    const outcome = await this.request(() => api.postCall(subscriberQueries.login, { email, password }), {
      requireBody: true,
      decode: signInAnswer,
    });
    // `outcome` can be undefined as well as a failure; in both cases the form stays as it is.
    if (outcome?.ok) this.enter(outcome.value, email, password);
  }

  protected onFocused(first: boolean): void {
    // Later focuses, such as coming back from the sign-up screen, do not show the ad again.
    if (first) this.fullScreenAd.show();
  }

  protected onDiscarded(): void {
    this.fullScreenAd.discard();
  }

  protected onBannerClosed(): void {
    // Closings of ordinary banners, such as a failed input test, also arrive here and must not let
    // the user in.
    if (!this.getState()._handleClose) return;
    // Lowered before the sign-in completes, so a further banner closing cannot complete it twice.
    this.setState({ _handleClose: false });
    const { context, utils } = this.services;
    // The saved copy has the flag off; a user read back with it on would send `signInSilently` to
    // the dialog again.
    if (context.user) utils.saveUser({ ...context.user, systemGeneratedPassword: false });
    completeSignIn(this.services, this.navigation);
  }

  /**
   * Applies the account tests in order, and the first match decides: an account both inactive and
   * unverified gets the inactive message and no OTP screen. `storeSignIn` is reached only once
   * both tests pass.
   */
  private enter({ token, user }: SignIn, email: string, password: string): void {
    const { context, session } = this.services;
    // The header is set before the account tests, so an account held back below still carries it.
    session.useToken(token);
    if (!user.active) {
      this.showMessage(loginMessages.inactive);
      return;
    }
    if (!user.otpVerified) {
      context.username = email;
      context.password = password;
      this.navigation.open('OTP', { userId: user.id, phone: user.phone ?? '', isRegister: false });
      return;
    }
    // Comes before the password test, so it also runs for accounts that are then held at the
    // dialog.
    storeSignIn(this.services, user, token);
    if (user.systemGeneratedPassword) {
      this.passwordDialog.open();
      return;
    }
    completeSignIn(this.services, this.navigation);
  }

  /** Runs on every close report of the launch ad; quiet: no busy overlay, no banner. */
  private async signInSilently(redirectUrl?: string): Promise<void> {
    const { api, context, utils, session } = this.services;
    const token = session.storedToken;
    if (!token || this.isDiscarded) return;
    session.useToken(token);
    // The wait for the stored user leaves time for the screen to be discarded, hence the second
    // `isDiscarded` test after it.
    const user = storedUser(await utils.getUser());
    if (!user || this.isDiscarded) return;
    // Set before the dialog can open, because `onBannerClosed` takes the user to save from the
    // context.
    context.user = user;
    if (user.systemGeneratedPassword) {
      this.passwordDialog.open();
      return;
    }
    // Only success or failure counts here: the body is ignored and the user stays the stored one.
    const outcome = await this.request(() => api.getCall(subscriberQueries.record(user.id)), {
      hud: false,
      report: false,
      decode: ignoredBody,
    });
    if (!outcome) return;
    if (!outcome.ok) {
      console.warn('Silent sign-in refused:', outcome.message);
      return;
    }
    const navigation = this.appNavigation;
    completeSignIn(this.services, navigation);
    // Opened after the sign-in completes. Each earlier return, the password dialog's included,
    // drops the ad's link.
    if (redirectUrl) navigation.open('HtmlView', { type: 'advertisement', url: redirectUrl });
  }
}
