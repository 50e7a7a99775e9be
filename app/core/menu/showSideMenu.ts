import type { AppServices } from '@/app/core/context/AppServices';

/** The menu button of the top-level screens: the keyboard goes away and the side menu comes in. */
export function showSideMenu(services: Pick<AppServices, 'platform' | 'context'>): void {
  services.platform.keyboard.dismiss();
  services.context.eventEmitter.emit('SHOW_MENU_NOTIFICATION');
}
