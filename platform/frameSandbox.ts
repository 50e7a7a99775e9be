const alwaysAllowed = ['allow-downloads', 'allow-forms', 'allow-modals', 'allow-popups', 'allow-scripts'];
// Only for other sites: a window opened by an app-origin page outside the sandbox would get that
// origin back.
const otherSitesOnly = ['allow-same-origin', 'allow-popups-to-escape-sandbox'];

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The sandbox of a framed page. No top navigation, so a page that breaks out of frames cannot
 * replace the app. A page from the app's own origin runs in an opaque origin: with scripts and its
 * real origin it could reach into the app and its stored token.
 */
export function frameSandboxFor(url: string | undefined, appOrigin: string | undefined): string {
  const sameOrigin = url !== undefined && appOrigin !== undefined && originOf(url) === appOrigin;
  return (sameOrigin ? alwaysAllowed : [...alwaysAllowed, ...otherSitesOnly]).join(' ');
}
