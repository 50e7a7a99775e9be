import { type CodeBoxes, emptyCodeBoxes, enterInBox, joinedCode } from '@/app/account/codeBoxes';
import {
  countdownTickMs,
  initialOtpCountdown,
  nextOtpCountdown,
  type OtpCountdown,
  type OtpCountdownEvent,
} from '@/app/account/otpCountdown';
import { applyAccessToken, completeSignIn, readSignIn, type SignIn } from '@/app/account/signInCompletion';
import type { Banner } from '@/app/core/messages/MessageBanner';
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { type ApiResult, errorMessageOf, invalidResponseMessage } from '@/app/server/ApiClient';
import type { AccessToken } from '@/app/server/records';

export interface OTPState extends OtpCountdown {
  boxes: CodeBoxes;
  /** The box the view should focus after the last change. */
  focusedBox: number | undefined;
}

export const otpMessages = { resent: 'OTP has been sent to your phone.' } as const;

/** Confirms the mobile number with the texted code, then signs in with the e-mail and password kept in memory. */
export class OTP extends ScreenModel<OTPState, 'OTP'> {
  private stopTicker: (() => void) | undefined;

  constructor(deps: ScreenDeps<'OTP'>) {
    super(deps, { ...initialOtpCountdown, boxes: emptyCodeBoxes, focusedBox: 0 });
  }

  get phone(): string {
    return this.params?.phone ?? '';
  }

  get code(): string {
    return joinedCode(this.getState().boxes);
  }

  setBoxText(index: number, text: string): void {
    const { boxes, focus } = enterInBox(this.getState().boxes, index, text);
    this.setState({ boxes, focusedBox: focus });
  }

  async _onSubmit(): Promise<void> {
    const { api, platform, utils } = this.services;
    platform.keyboard.dismiss();
    const userId = this.params?.userId;
    const code = this.code;
    utils.showHUD();
    // Nothing typed leaves the code out; the server says what is wrong with the rest.
    const verified = await api.postCall('subscribers/verify-otp', code === '' ? { id: userId } : { id: userId, otp: code });
    utils.hideHUD();
    if (this.isDiscarded || !this.accepted(verified)) return;
    const { context } = this.services;
    utils.showHUD();
    const answer = await api.postCall<AccessToken>('subscribers/login?include=user', { email: context.username, password: context.password });
    utils.hideHUD();
    if (this.isDiscarded) return;
    if (!answer.ok) return this.showOtpMessage(answer.message);
    const read = readSignIn(answer.data);
    if (!read.ok) return this.showOtpMessage(read.message);
    this.enter(read.signIn);
  }

  async _onResend(): Promise<void> {
    const { api, platform, utils } = this.services;
    platform.keyboard.dismiss();
    utils.showHUD();
    this.setState({ boxes: emptyCodeBoxes, focusedBox: 0 });
    const answer = await api.getCall('subscribers/regenerate-otp', { id: this.params?.userId ?? '' });
    utils.hideHUD();
    if (this.isDiscarded || !this.accepted(answer)) return;
    this.showOtpMessage(otpMessages.resent, true);
  }

  protected onFirstShown(): void {
    this.syncTicker();
  }

  protected onBannerClosed(_banner: Banner): void {
    this.countdown('bannerClosed');
  }

  /** True for an answer with a body and no `error`; otherwise its banner is shown. */
  private accepted(answer: ApiResult<unknown>): boolean {
    if (!answer.ok) this.showOtpMessage(answer.message);
    else if (answer.data === undefined) this.showOtpMessage(invalidResponseMessage);
    else if (errorMessageOf(answer.data) !== undefined) this.showOtpMessage(errorMessageOf(answer.data) as string);
    else return true;
    return false;
  }

  private enter({ token, user }: SignIn): void {
    const { context, utils } = this.services;
    utils.saveUser(user);
    applyAccessToken(this.services, token);
    context.username = '';
    context.password = '';
    utils.storeToken(token);
    const isRegister = this.params?.isRegister === true;
    completeSignIn(this.services, this.navigation, () => {
      if (!isRegister) return this.navigation.open('Home');
      context.selectedMenu = 'Settings';
      this.navigation.open('Settings', { isFromRegister: true });
    });
  }

  /** The banner goes up first: replacing an older one reports that one's closing. */
  private showOtpMessage(message: string, success = false): void {
    this.showMessage(message, success);
    this.countdown('bannerShown');
  }

  private countdown(event: OtpCountdownEvent): void {
    const { timer, ticking, _handleClose } = nextOtpCountdown(this.getState(), event);
    this.setState({ timer, ticking, _handleClose });
    this.syncTicker();
  }

  private syncTicker(): void {
    const { ticking } = this.getState();
    if (ticking && !this.stopTicker) {
      this.stopTicker = this.startInterval(() => this.countdown('tick'), countdownTickMs);
    } else if (!ticking && this.stopTicker) {
      this.stopTicker();
      this.stopTicker = undefined;
    }
  }
}
