import { showSideMenu } from '@/app/core/menu/showSideMenu';
import { type ScreenDeps, ScreenModel } from '@/app/core/screen/ScreenModel';
import type { RedemptionCode } from '@/app/offers/codeIds';
import { parseRedemptionCode } from '@/app/offers/redemptionCode';
import { newScanKey, outcomeOf, redeemScan, scanQueueOf } from '@/app/offers/scanQueue';
import { initialScannerState, nextScannerState, type ScannerEvent, type ScannerState, takesRead } from '@/app/offers/scannerState';
import { decoderOf } from '@/app/server/decode/answers';
import { offer } from '@/app/server/decode/records';
import type { PictureRead } from '@/platform/scanner/types';
import { detach } from '@/app/core/utils/detach';
import { parseId } from '@/app/core/utils/parseId';
import { offerQueries } from '@/app/server/queries';

const readOffer = decoderOf(offer);

export const savedScanRetryMs = 15_000;

/** What the vendor sees of a scan kept for later: that it is safe, and the code as read. */
export function savedScanMessage(code: RedemptionCode): string {
  return `Saved — will redeem when online (offer ${code.offerId}, subscriber ${code.userId}).`;
}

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

  protected onFocused(first: boolean): void {
    if (!first) return;
    detach(() => this.askForCamera());
    // Saved scans go out as soon as a server answers again, while the scanner is open.
    const sendSaved = () => detach(() => scanQueueOf(this.services).send());
    sendSaved();
    this.startInterval(sendSaved, savedScanRetryMs);
  }

  toggleMenuView(): void {
    showSideMenu(this.services);
  }

  /** A code was read by the camera (or from a picture). */
  async onSuccess(text: string | undefined): Promise<void> {
    if (!text || !takesRead(this.snapshot)) return;
    this.step({ type: 'read' });
    const code = parseRedemptionCode(text);
    if (!code) return;
    this.step({ type: 'redeemStarted' });
    // The key goes with the scan: if the answer is lost, the same scan sent again redeems once.
    const key = newScanKey();
    const { outcome, message } = outcomeOf(await redeemScan(this.services, code, key));
    if (this.isDiscarded) return;
    if (outcome === 'unreached') await this.keepForLater(code, key);
    else if (outcome === 'redeemed') await this._getOfferDetails(code.offerId);
    else if (message) this.showMessage(message);
    this.step({ type: 'redeemEnded' });
  }

  /** No server answered: the scan waits on the device and goes out once one does. */
  private async keepForLater(code: RedemptionCode, key: string): Promise<void> {
    await scanQueueOf(this.services).add(code, key);
    this.showMessage(savedScanMessage(code), true);
  }

  didTapSavedScans(): void {
    this.navigation.open('SavedScans');
  }

  async _getOfferDetails(offerText: string): Promise<void> {
    const offerId = parseId(offerText);
    if (offerId === undefined) return;
    const fetched = await this.request(() => this.services.api.getCall(offerQueries.details(offerId)), {
      hud: false,
      requireBody: true,
      decode: readOffer,
    });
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
