import { type CodeBoxes, emptyCodeBoxes, enterInBox, joinedCode } from '@/app/account/codeBoxes';
import {
  countdownTickMs,
  initialOtpCountdown,
  nextOtpCountdown,
  type OtpCountdown,
  type OtpCountdownEvent,
} from '@/app/account/otpCountdown';
import { shownPhone } from '@/app/account/phoneMask';
import { completeSignIn } from '@/app/account/signInCompletion';
import { arrivalGateOf } from '@/app/notify/arrivalGate';
import type { Banner } from '@/app/core/messages/MessageBanner';
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { ignoredBody, type SignIn, signInAnswer } from '@/app/server/decode/answers';
import { subscriberQueries } from '@/app/server/accountQueries';

export interface OTPState extends OtpCountdown {
  boxes: CodeBoxes;
  /** The box the view should focus after the last change. */
  focusedBox: number | undefined;
}

export const otpMessages = { resent: 'OTP has been sent to your phone.' } as const;

/** Confirms the mobile number with the texted code, then signs in with the e-mail and password kept in memory. */
export class OTP extends ScreenModel<OTPState, 'OTP'> {
  /**
   * Ends the running interval. Its presence also tells syncTicker that one has been started, which
   * prevents a second from ticking alongside it.
   */
  private stopTicker: (() => void) | undefined;

  constructor(deps: ScreenDeps<'OTP'>) {
    super(deps, { ...initialOtpCountdown, boxes: emptyCodeBoxes, focusedBox: 0 });
  }

  /** One format, whether the number came from the stored record or the sign-up form. */
  get phone(): string {
    return shownPhone(this.params?.phone ?? '');
  }

  get code(): string {
    return joinedCode(this.getState().boxes);
  }

  setBoxText(index: number, text: string): void {
    const { boxes, focus } = enterInBox(this.getState().boxes, index, text);
    this.setState({ boxes, focusedBox: focus });
  }

  async _onSubmit(): Promise<void> {
    const { api, context, platform } = this.services;
    platform.keyboard.dismiss();
    const userId = this.params?.userId;
    const code = this.code;
    // Nothing typed leaves the code out; the server says what is wrong with the rest.
    const verified = await this.request(
      () => api.postCall(subscriberQueries.verifyOtp, code === '' ? { id: userId } : { id: userId, otp: code }),
      { requireBody: true, decode: ignoredBody },
    );
    if (!verified?.ok) return;
    const signedIn = await this.request(
      () => api.postCall(subscriberQueries.login, { email: context.username, password: context.password }),
      { requireBody: true, decode: signInAnswer },
    );
    if (signedIn?.ok) this.enter(signedIn.value);
  }

  async _onResend(): Promise<void> {
    const { api, platform } = this.services;
    platform.keyboard.dismiss();
    this.setState({ boxes: emptyCodeBoxes, focusedBox: 0 });
    const outcome = await this.request(() => api.getCall(subscriberQueries.regenerateOtp, { id: this.params?.userId ?? '' }), {
      requireBody: true,
      decode: ignoredBody,
    });
    if (outcome?.ok) this.showMessage(otpMessages.resent, true);
  }

  /** Every banner of this screen holds the countdown until it closes; a newer one keeps it held. */
  showMessage(message: string, success = false): void {
    super.showMessage(message, success);
    if (!this.isDiscarded) this.countdown('bannerShown');
  }

  protected onFocused(first: boolean): void {
    // The constructor only sets the countdown's starting values; the interval itself begins with
    // the first focus.
    if (first) this.syncTicker();
  }

  protected onBannerClosed(_banner: Banner): void {
    this.countdown('bannerClosed');
  }

  private enter({ token, user }: SignIn): void {
    const { context, utils, session } = this.services;
    utils.saveUser(user);
    session.useToken(token);
    context.username = '';
    context.password = '';
    utils.storeToken(token);
    const isRegister = this.params?.isRegister === true;
    // A new subscriber chooses the notification topics first: a link that brought them waits for "Done".
    if (isRegister) arrivalGateOf(this.services).hold();
    completeSignIn(this.services, this.navigation, () => {
      if (!isRegister) return this.navigation.open('Home');
      context.selectedMenu = 'Settings';
      this.navigation.open('Settings', { isFromRegister: true });
    });
  }

  /**
   * The new state must be stored before syncTicker is called, since that method reads ticking from
   * it. For example, a banner shown at 110 holds the timer there, and closing it sets 30.
   */
  private countdown(event: OtpCountdownEvent): void {
    const { timer, ticking, _handleClose } = nextOtpCountdown(this.getState(), event);
    this.setState({ timer, ticking, _handleClose });
    this.syncTicker();
  }

  /**
   * Acts only when the interval and the ticking flag disagree, so an ordinary tick keeps the same
   * interval running.
   */
  private syncTicker(): void {
    const { ticking } = this.getState();
    if (ticking && !this.stopTicker) {
      this.stopTicker = this.startInterval(() => this.countdown('tick'), countdownTickMs);
    } else if (!ticking && this.stopTicker) {
      this.stopTicker();
      // Clearing the field lets a later event start a fresh interval.
      this.stopTicker = undefined;
    }
  }
}
