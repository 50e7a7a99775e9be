/*
 * Drives the CE credits model through a signed-in harness and a fake server, then checks the
 * cycle's end date by itself. Each screen test starts with openCredits, which answers the record
 * request, opens the screen and waits for the first load. From there a test types into the form or
 * taps an action, and judges the result by the model's state, its toast and the requests the
 * server saw.
 */
import { CeCredits, ceCycleMessages } from '@/app/courses/CeCredits';
import { cycleEnd } from '@/app/courses/ceCycle';
import { demoReader, signedInHarness } from '@/app/testing/signedIn';
import { FakeFileExport } from '@/platform/fakes/FakeFileExport';
import { reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Goes into regular expressions as well as plain paths, so the answer and the assertions agree on
 * one address.
 */
const records = `subscribers/${demoReader.id}/ce-credits`;
const completion = {
  id: 41,
  courseId: 3,
  title: 'Endodontic retreatment',
  provider: 'Dr. Lee',
  completedOn: '2027-01-05',
  creditHours: 1.5,
  verificationCode: 'ABCDEFGHJKMN',
};

/**
 * The answer must be registered before the screen opens, because the first focus already asks for
 * the record. The escaped question mark keeps the pattern from matching the longer certificate
 * path.
 */
async function openCredits() {
  const harness = await signedInHarness(demoReader, { lenientServer: true });
  harness.server.on('GET', new RegExp(`^${records}\\?`), reply.json({ totalHours: 1.5, completions: [completion] }));
  harness.navigator.openByName('CeCredits');
  await harness.settle();
  return { harness, credits: harness.activeModel(CeCredits) };
}

/**
 * Query strings of the record requests in the order sent, so the length tells how often the record
 * was loaded.
 */
const spans = (harness: Awaited<ReturnType<typeof openCredits>>['harness']) =>
  harness.server.requestsTo('GET', new RegExp(`^${records}\\?`)).map((request) => request.target.split('?')[1]);

describe('CE Credits', () => {
  test("opens on this year's two-year cycle from the menu, in the Courses tab, and shows its completions", async () => {
    const { harness, credits } = await openCredits();
    const year = new Date().getFullYear();
    expect(spans(harness)).toEqual([`from=${year}-01-01&to=${year + 1}-12-31`]);
    expect(credits.getState().record).toMatchObject({ totalHours: 1.5, completions: [{ id: 41 }] });
  });

  // Three years from 2025-07-01 run up to 2028-07-01, so the last day is 2028-06-30.
  test('a saved cycle is kept for the next visit and asks for its own span', async () => {
    const { harness, credits } = await openCredits();
    credits.didChangeStart('2025-07-01');
    credits.didChangeYears('3');
    credits.didChangeGoal('45');
    await credits._onSubmit();
    expect(spans(harness).at(-1)).toBe('from=2025-07-01&to=2028-06-30');
    harness.navigator.goBack();
    harness.navigator.openByName('CeCredits');
    await harness.settle();
    expect(harness.activeModel(CeCredits).getState().cycle).toEqual({ start: '2025-07-01', years: 3, goalHours: 45 });
  });

  // Each row spoils one field and leaves the other two as loaded, so the message can only come
  // from that field.
  test.each([
    ['a start that is no day', { start: '2025-02-30' }, ceCycleMessages.start],
    ['no whole years', { years: '1.5' }, ceCycleMessages.years],
    ['too many years', { years: '11' }, ceCycleMessages.years],
    ['a goal that is no number', { goal: 'lots' }, ceCycleMessages.goal],
  ])('%s keeps the cycle and says what to enter', async (_case, typed, message) => {
    const { harness, credits } = await openCredits();
    const before = credits.getState().cycle;
    if ('start' in typed) credits.didChangeStart(typed.start);
    if ('years' in typed) credits.didChangeYears(typed.years);
    if ('goal' in typed) credits.didChangeGoal(typed.goal);
    await credits._onSubmit();
    expect(credits.toast.getState()?.message).toBe(message);
    expect(credits.getState().cycle).toEqual(before);
    // The one request is the opening load: a refused form returns before saving or asking again.
    expect(spans(harness)).toHaveLength(1);
  });

  // The server goes on answering with the same completion, so the test counts requests instead of
  // looking for a shorter list.
  test('a completion is removed, and the record is asked for again', async () => {
    const { harness, credits } = await openCredits();
    harness.server.on('DELETE', `subscribers/${demoReader.id}/course-completions/41`, reply.json({ id: 41, deleted: true }));
    await credits.didTapRemove(completion);
    expect(harness.server.requestsTo('DELETE', `subscribers/${demoReader.id}/course-completions/41`)).toHaveLength(1);
    expect(spans(harness)).toHaveLength(2);
  });

  test('"Certificate" fetches the cycle\'s PDF with the reader\'s token', async () => {
    const { harness, credits } = await openCredits();
    await credits.didTapCertificate();
    const [download] = (harness.services.platform.fileExport as FakeFileExport).downloaded;
    const { from, to } = credits.span;
    expect(download).toMatchObject({
      name: `ce-credits-${from}-${to}.pdf`,
      mimeType: 'application/pdf',
      headers: { Authorization: 'tok' },
    });
    expect(download.url).toMatch(new RegExp(`/${records}/certificate\\.pdf\\?from=${from}&to=${to}$`));
  });
});

// A cycle ends the day before its anniversary: one year from 2023-03-01 reaches 2024-03-01, and
// the day before is the leap day 2024-02-29.
test.each([
  [{ start: '2027-01-01', years: 2 }, '2028-12-31'],
  [{ start: '2024-03-01', years: 1 }, '2025-02-28'],
  [{ start: '2023-03-01', years: 1 }, '2024-02-29'],
])('a cycle from %j ends on %s', (cycle, end) => {
  expect(cycleEnd({ ...cycle, goalHours: 0 })).toBe(end);
});
