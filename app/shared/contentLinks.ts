import type { AppServices } from '@/app/core/context/AppServices';
import type { ScreenNavigation } from '@/app/core/screen/ScreenModel';
import { loadableAddress } from '@/app/shared/HtmlView';

const systemAddress = /^\s*(mailto|tel):/i;

/**
 * A link tapped in a record's text: web pages open in the web page screen titled with the record's
 * title, mail and phone addresses go to the system, anything else (script, data, files) is refused.
 */
export function openContentLink(services: AppServices, navigation: ScreenNavigation, url: string, title: string | undefined): void {
  if (loadableAddress(url)) {
    navigation.push('HtmlView', { type: 'other', title, url });
    return;
  }
  if (!systemAddress.test(url)) return;
  services.platform.linking.openSystemAddress(url.trim()).catch((error: unknown) => console.warn('Link not opened:', error));
}
