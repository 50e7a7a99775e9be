/*
 * Turns a QR code, read live or from a picture, into a redemption on the server and then opens the
 * success screen. Both sources end in onSuccess, which pauses the scanner, parses the code, sends
 * the redemption and fetches the offer to show. State changes go through step and the rules in
 * scannerState, which decide whether a read is taken.
 */
import { showSideMenu } from '@/app/core/menu/showSideMenu';
import { type ScreenDeps, ScreenModel } from '@/app/core/screen/ScreenModel';
import { parseRedemptionCode } from '@/app/offers/redemptionCode';
import {
  initialScannerState,
  nextScannerState,
  type ScannerEvent,
  type ScannerState,
  takesRead,
} from '@/app/offers/scannerState';
import { decoderOf } from '@/app/server/decode/answers';
import { offer } from '@/app/server/decode/records';
import type { PictureRead } from '@/platform/scanner/types';
import { detach } from '@/app/core/utils/detach';

const readOffer = decoderOf(offer);

export const scanOfferMessages = {
  cameraRefused:
    'Camera access is off, so codes cannot be scanned live. Allow the camera for this app in your ' +
    'device settings (in a browser: the camera icon in the address bar), then open the scanner again, ' +
    'or use "Scan from picture".',
  noCodeInPicture: 'No QR code was found in that picture. Please try another one.',
} as const;

/** The vendor's booth scanner: each read QR code redeems the offer it names for its subscriber. */
export class ScanOffer extends ScreenModel<ScannerState, 'ScanOffer'> {
  constructor(deps: ScreenDeps<'ScanOffer'>) {
    super(deps, initialScannerState);
  }

  /**
   * Asks once per screen; coming back to it does not ask again.
   */
  protected onFocused(first: boolean): void {
    if (first) detach(() => this.askForCamera());
  }

  toggleMenuView(): void {
    showSideMenu(this.services);
  }

  /** A code was read by the camera (or from a picture). */
  async onSuccess(text: string | undefined): Promise<void> {
    // There is no await between this check and the next step, so a burst of reads finds the
    // scanner already paused after the first.
    if (!text || !takesRead(this.snapshot)) return;
    // Comes before parsing so that an unreadable code pauses the scanner too.
    this.step({ type: 'read' });
    const code = parseRedemptionCode(text);
    if (!code) return;
    this.step({ type: 'redeemStarted' });
    // A redemption lost without an answer is reported too: the vendor could not otherwise tell
    // whether the offer was redeemed.
    const redeemed = await this.request(() => this.services.api.patchCall(`user-offers/redeem/${code.userId}`, { offerId: code.offerId }), { hud: false });
    // Awaited so that the redemption counts as running until the fetch is done.
    if (redeemed?.ok) await this._getOfferDetails(code.offerId);
    // Reached after failures as well; without it, redeeming would stay set and block further
    // scans.
    this.step({ type: 'redeemEnded' });
  }

  async _getOfferDetails(offerId: string): Promise<void> {
    // With requireBody an empty answer is a failure with a message, not a success screen without
    // an offer.
    const fetched = await this.request(() => this.services.api.getCall(`offers/${offerId}`), { hud: false, requireBody: true, decode: readOffer });
    if (fetched?.ok) this.navigation.open('RedeemOffer', { offerDetails: fetched.value });
  }

  _onScanCode(): void {
    this.step({ type: 'scanCode' });
  }

  _onCancel(): void {
    const { context } = this.services;
    // Set before the event so that listeners find the new selection.
    context.selectedMenu = 'Today';
    context.eventEmitter.emit('MENU_CHANGE_NOTIFICATION');
    this.navigation.open('Today');
  }

  /** For a vendor without a working camera: the same path as a live read, from a picked image. */
  async didTapScanFromPicture(): Promise<void> {
    if (this.snapshot.redeeming) return;
    const read = await this.services.platform.scanner.readCodeFromPicture();
    if (this.isDiscarded) return;
    this.reportPicture(read);
  }

  private reportPicture(read: PictureRead): void {
    if (read.kind === 'cancelled') return;
    if (read.kind === 'failed') return this.showMessage(read.message);
    if (read.kind === 'noCode') return this.showMessage(scanOfferMessages.noCodeInPicture);
    // Checked again because a live read may have started a redemption while the picker was open.
    if (this.snapshot.redeeming) return;
    // Resumes a paused scanner; otherwise takesRead would refuse the picture's code.
    this.step({ type: 'scanCode' });
    detach(() => this.onSuccess(read.text));
  }

  private async askForCamera(): Promise<void> {
    // A failed request counts as a refusal, so the screen does not stay on 'asking'.
    const permission = await this.services.platform.scanner.requestCameraPermission().catch(() => 'denied' as const);
    if (this.isDiscarded) return;
    this.step({ type: 'permission', permission });
  }

  private step(event: ScannerEvent): void {
    this.setState(nextScannerState(this.snapshot, event));
  }
}
