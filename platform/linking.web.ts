import type { LinkingAdapter } from '@/platform/types';

// In the browser a deep link is the page address itself: /app?item=<id>&type=<kind>, or a
// screen's own address such as /app/events/3.
function currentDeepLink(): string | null {
  const { pathname, href } = window.location;
  return pathname === '/app' || pathname.startsWith('/app/') ? href : null;
}

export const linking: LinkingAdapter = {
  initialLink: () => Promise.resolve(currentDeepLink()),
  // Back and Forward are the history's (platform/history.web.ts): a moved-to address is no new link.
  addLinkListener(listener) {
    const onChange = () => {
      const link = currentDeepLink();
      if (link) listener(link);
    };
    window.addEventListener('hashchange', onChange);
    return () => window.removeEventListener('hashchange', onChange);
  },
  // A followed link hands the address to the browser's mail or phone handler and leaves the page as it is.
  async openSystemAddress(address) {
    const anchor = document.createElement('a');
    anchor.href = address;
    anchor.click();
  },
};
