/*
 * Gathers what screens share: the busy overlay, message banners, the stored user and token, and a
 * few device values. The user lives in two places, the context for immediate use and the store as
 * JSON text. Storage failures do not reach callers: reads then give null, and writes are dropped
 * without notice.
 */
import type { AppContext } from '@/app/core/context/AppContext';
import { BusyOverlay } from '@/app/core/messages/BusyOverlay';
import { type BannerCloseHandler, MessageBanner } from '@/app/core/messages/MessageBanner';
import type { Subscriber } from '@/app/server/records';
import type { PlatformAdapters } from '@/platform/types';

export const storageKeys = { accessToken: 'ACCESS_TOKEN', user: 'USER' } as const;

/** A screen as far as messages and going back are concerned. */
export interface MessageTarget {
  readonly toast: MessageBanner;
  goBack(): void;
}

/** Process-wide helpers and values shared by every screen. */
export class Utils {
  readonly busyOverlay: BusyOverlay;
  pushSetupDone = false;
  pushableItem: string | number | undefined;
  pushableItemType: string | undefined;

  constructor(
    private readonly context: AppContext,
    private readonly platform: PlatformAdapters,
  ) {
    this.busyOverlay = new BusyOverlay(context.theme.colors.theme);
  }

  showHUD(color?: string): void {
    this.platform.keyboard.dismiss();
    // Without a colour, the overlay falls back to the accent colour it was built with.
    this.busyOverlay.show(color);
  }

  hideHUD(): void {
    this.busyOverlay.hide();
  }

  createToastObject(onClose?: BannerCloseHandler): MessageBanner {
    return new MessageBanner(onClose);
  }

  showMessage(screen: MessageTarget | undefined, message: string, success = false): void {
    screen?.toast.show(success ? 'success' : 'error', message);
  }

  goBackFromView(screen: MessageTarget): void {
    this.platform.keyboard.dismiss();
    screen.goBack();
  }

  get isIPhoneX(): boolean {
    // A notch alone does not count, so an Android phone with one keeps the 70 header.
    return this.platform.device.isIOS && this.platform.device.hasNotch;
  }

  get headerHeight(): number {
    return this.isIPhoneX ? 90 : 70;
  }

  saveUser(user: Subscriber): void {
    // Set before the write begins, so the user is usable at once and stays set even if storing
    // fails.
    this.context.user = user;
    this.platform.store.setItem(storageKeys.user, JSON.stringify(user)).catch(() => undefined);
  }

  getUser(): Promise<string | null> {
    // A failed read looks the same to the caller as nothing stored.
    return this.platform.store.getItem(storageKeys.user).catch(() => null);
  }

  isVendorUser(): boolean {
    const type = this.context.user?.userType as number | string | undefined;
    // The type may arrive as text, so '2' is converted before the comparison; with no user it is
    // undefined and the answer is false.
    return type !== undefined && Number(type) === this.context.constants.user_type_vendor;
  }

  readStoredToken(): Promise<string | null> {
    // Start-up awaits this together with the launch ad; a rejection here would make that joint
    // wait fail.
    return this.platform.secureStore.getItem(storageKeys.accessToken).catch(() => null);
  }

  storeToken(token: string): void {
    this.platform.secureStore.setItem(storageKeys.accessToken, token).catch(() => undefined);
  }

  removeStoredToken(): void {
    this.platform.secureStore.removeItem(storageKeys.accessToken).catch(() => undefined);
  }
}
