import type { LinkingAdapter } from '@/platform/types';

// In the browser a deep link is the page address itself: /app?item=<id>&type=<kind>.
const deepLinkPath = '/app';

function currentDeepLink(): string | null {
  const { pathname, href } = window.location;
  return pathname === deepLinkPath || pathname === `${deepLinkPath}/` ? href : null;
}

export const linking: LinkingAdapter = {
  initialLink: () => Promise.resolve(currentDeepLink()),
  addLinkListener(listener) {
    const onChange = () => {
      const link = currentDeepLink();
      if (link) listener(link);
    };
    window.addEventListener('popstate', onChange);
    window.addEventListener('hashchange', onChange);
    return () => {
      window.removeEventListener('popstate', onChange);
      window.removeEventListener('hashchange', onChange);
    };
  },
  // A followed link hands the address to the browser's mail or phone handler and leaves the page as it is.
  async openSystemAddress(address) {
    const anchor = document.createElement('a');
    anchor.href = address;
    anchor.click();
  },
};
