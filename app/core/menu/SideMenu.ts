/*
 * Holds what the side menu shows and turns its taps into notifications on the shared emitter.
 * Nothing here opens a screen or slides the drawer directly: those notifications leave it to
 * others. A redraw rebuilds the whole state from the services' context, so a changed user appears
 * only after one. `show` has to run before menu change events have an effect, because it adds the
 * listener.
 */
import type { AppServices } from '@/app/core/context/AppServices';
import { Observable } from '@/app/core/screen/Observable';
import { type MenuItem, type MenuPlan, menuItemsFor } from '@/app/core/menu/menuItems';
import { stopAdRefreshTimer } from '@/app/core/ads/adRefresh';
import { type RequestOwner, runRequest } from '@/app/core/screen/request';
import { subscriberQueries } from '@/app/server/accountQueries';
import { ignoredBody } from '@/app/server/decode/answers';

/** The menu lives as long as the process and has no banner of its own. */
const processWide: RequestOwner = { isDiscarded: false, showMessage: () => undefined };

export interface SideMenuState {
  selectedMenu: string;
  items: MenuItem[];
  userName: string;
  profileImage: string | undefined;
}

/** The drawer's content: lives as long as the process, recomputed on every redraw. */
export class SideMenu extends Observable<SideMenuState> {
  private shown = false;

  constructor(
    private readonly services: AppServices,
    private readonly menu: MenuPlan,
  ) {
    // Starts with the subscriber list and no name; the first redraw works both out from the user.
    super({ selectedMenu: '', items: menuItemsFor(menu, false), userName: '', profileImage: undefined });
  }

  show(): void {
    // The listener is never removed, so a second call would add another and redraw twice per
    // event.
    if (this.shown) return;
    this.shown = true;
    this.services.context.eventEmitter.addListener('MENU_CHANGE_NOTIFICATION', () => this.redraw(this.services.context.selectedMenu));
    this.redraw(this.services.context.selectedMenu);
  }

  didTapClose(): void {
    this.services.context.eventEmitter.emit('HIDE_MENU_NOTIFICATION');
  }

  didTapItem(item: MenuItem): void {
    const bus = this.services.context.eventEmitter;
    // Marks the row at once from the item itself, without writing `context.selectedMenu`.
    this.redraw(item.screen);
    bus.emit('HIDE_MENU_NOTIFICATION');
    bus.emit('SHOW_SCREEN_NOTIFICATION', { screen: item.screen });
  }

  async didTapSignout(): Promise<void> {
    const { context, api } = this.services;
    stopAdRefreshTimer(context);
    // A refused or failed sign-out leaves the user signed in, without a word.
    const outcome = await runRequest(this.services.utils, processWide, () => api.postCall(subscriberQueries.logout), {
      requireBody: true,
      report: false,
      decode: ignoredBody,
    });
    if (outcome?.ok) this.completeSignout();
  }

  private completeSignout(): void {
    const { context, utils, session } = this.services;
    context.username = '';
    context.password = '';
    session.clear();
    context.eventEmitter.emit('HIDE_MENU_NOTIFICATION');
    context.eventEmitter.emit('SHOW_SCREEN_NOTIFICATION', { screen: 'User' });
    utils.removeStoredToken();
    context.selectedMenu = 'Today';
    this.redraw('Today');
  }

  private redraw(selectedMenu: string): void {
    const { user } = this.services.context;
    // `||` also turns an empty image address into undefined, which the view takes as the cue for
    // its placeholder picture.
    this.replace({
      selectedMenu,
      items: menuItemsFor(this.menu, this.services.utils.isVendorUser()),
      userName: user?.name ?? '',
      profileImage: user?.profile_image || undefined,
    });
  }
}
