/*
 * Checks the sandbox string flag by flag after splitting it at spaces, so the order of the flags
 * does not matter.
 */
import { frameSandboxFor } from '@/platform/frameSandbox';

const app = 'https://app.calvora.test';

test.each([
  ['another site keeps its own origin', 'https://vendor.example/page', true],
  ['a page of the app origin runs opaque', 'https://app.calvora.test/site/rules', false],
  ['the same host on another port is another origin', 'https://app.calvora.test:8443/x', true],
  ['no address', undefined, true],
])('%s', (_name, url, sameOriginAllowed) => {
  const sandbox = frameSandboxFor(url, app).split(' ');
  expect(sandbox).toContain('allow-scripts');
  expect(sandbox).not.toContain('allow-top-navigation');
  // These two flags come and go together: port 8443 makes another origin and keeps both, an
  // app-origin page loses both.
  expect(sandbox.includes('allow-same-origin')).toBe(sameOriginAllowed);
  expect(sandbox.includes('allow-popups-to-escape-sandbox')).toBe(sameOriginAllowed);
});
