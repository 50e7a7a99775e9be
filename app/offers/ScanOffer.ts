import { type ScreenDeps, ScreenModel } from '@/app/core/screen/ScreenModel';
import { parseRedemptionCode } from '@/app/offers/redemptionCode';
import {
  initialScannerState,
  nextScannerState,
  type ScannerEvent,
  type ScannerState,
  takesRead,
} from '@/app/offers/scannerState';
import { type ApiResult, errorMessageOf, invalidResponseMessage } from '@/app/server/ApiClient';
import type { Offer } from '@/app/server/records';
import type { PictureRead } from '@/platform/scanner/types';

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

  protected onFirstShown(): void {
    void this.askForCamera();
  }

  toggleMenuView(): void {
    this.services.context.eventEmitter.emit('SHOW_MENU_NOTIFICATION');
  }

  /** A code was read by the camera (or from a picture). */
  async onSuccess(text: string | undefined): Promise<void> {
    if (!text || !takesRead(this.snapshot)) return;
    this.step({ type: 'read' });
    const code = parseRedemptionCode(text);
    if (!code) return;
    this.step({ type: 'redeemStarted' });
    const answer = await this.services.api.patchCall(`user-offers/redeem/${code.userId}`, { offerId: code.offerId });
    if (this.isDiscarded) return;
    if (this.reportedProblem(answer)) {
      this.step({ type: 'redeemEnded' });
      return;
    }
    await this._getOfferDetails(code.offerId);
    this.step({ type: 'redeemEnded' });
  }

  async _getOfferDetails(offerId: string): Promise<void> {
    const answer = await this.services.api.getCall<Offer>(`offers/${offerId}`);
    if (this.isDiscarded || this.reportedProblem(answer) || !answer.ok) return;
    if (!answer.data) return this.showMessage(invalidResponseMessage);
    this.navigation.open('RedeemOffer', { offerDetails: answer.data });
  }

  _onScanCode(): void {
    this.step({ type: 'scanCode' });
  }

  _onCancel(): void {
    const { context } = this.services;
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
    if (this.snapshot.redeeming) return;
    this.step({ type: 'scanCode' });
    void this.onSuccess(read.text);
  }

  private async askForCamera(): Promise<void> {
    const permission = await this.services.platform.scanner.requestCameraPermission().catch(() => 'denied' as const);
    if (this.isDiscarded) return;
    this.step({ type: 'permission', permission });
  }

  /**
   * Shows why an answer is of no use, if it is not. A redemption that failed without an answer is
   * reported too: the vendor could not otherwise tell whether the offer was redeemed.
   */
  private reportedProblem(answer: ApiResult<unknown>): boolean {
    const message = answer.ok ? errorMessageOf(answer.data) : answer.message;
    if (message === undefined) return false;
    this.showMessage(message);
    return true;
  }

  private step(event: ScannerEvent): void {
    this.setState(nextScannerState(this.snapshot, event));
  }
}
