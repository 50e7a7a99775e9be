/*
 * Checks the HTML removal pattern, the window height calculation and the spelling of one ad zone
 * key.
 */
import { appConfig } from '@/app/core/context/config';
import { createConstants } from '@/app/core/context/constants';
import { phoneDevice } from '@/platform/fakes/FakeDevice';

// Matches are deleted, not replaced by a space, so "graft" and "kit" end up joined as "graftkit".
test.each([
  ['entity between words and mixed-case tags', 'Bone<B>graft</b>&nbsp;kit', 'Bonegraftkit'],
  ['every occurrence, attributes included', '<p class="x">A</p>&NBSP;<a href="/y">B</a>', 'AB'],
  ['an empty pair is not a tag', 'a <> b', 'a <> b'],
])('the HTML removal pattern removes %s', (_name, html, text) => {
  expect(html.replace(createConstants(phoneDevice).html_removal_regx, '')).toBe(text);
});

test('the window height leaves out the status bar on Android only', () => {
  // 800 less the 24 of the status bar gives 776.
  const android = createConstants({ ...phoneDevice, isAndroid: true, isIOS: false, windowHeight: 800, statusBarHeight: 24 });
  expect(android.window_height).toBe(776);
  expect(createConstants({ ...phoneDevice, windowHeight: 800 }).window_height).toBe(800);
});

test('the events home zone keys carry an underscore before the digit', () => {
  expect(appConfig.ad_event_item_1).toEqual(expect.any(Number));
  // The cast is needed because the settings type has no such key.
  expect((appConfig as unknown as Record<string, unknown>).ad_event_item1).toBeUndefined();
});
