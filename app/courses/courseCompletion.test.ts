/*
 * Checks how the details screen of a course deals with the reader's record of completed courses:
 * showing a completion, recording one, showing a refusal, and leaving the record alone for a
 * vendor. The opening helper registers the course and the credits before it pushes the screen,
 * since both are requested while it opens. Two table cases test the wording of the completion line
 * by itself.
 */
import { CourseDetails } from '@/app/courses/CourseDetails';
import { completionLine, dayText } from '@/app/courses/courseCompletion';
import { demoReader, demoVendor, signedInHarness } from '@/app/testing/signedIn';
import type { Subscriber } from '@/app/server/records';
import { reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The course gives its hours as text, while the completion below gives them as a number.
 */
const course = { id: 3, title: 'Endodontic retreatment', creditHours: '1.5' };
const done = { id: 41, courseId: 3, title: course.title, completedOn: '2027-01-05', creditHours: 1.5, verificationCode: 'ABCDEFGHJKMN' };

/**
 * Without completions the reader starts with nothing recorded. The pushed item holds only the id,
 * so the title and hours have to come from the course request.
 */
async function openCourse(user: Subscriber, completions: object[] = []) {
  const harness = await signedInHarness(user, { lenientServer: true });
  harness.server.on('GET', 'courses/3', reply.json(course));
  harness.server.on('GET', `subscribers/${user.id}/ce-credits`, reply.json({ totalHours: 1.5, completions }));
  harness.navigator.push('CourseDetails', { item: { id: 3 } });
  await harness.settle();
  return { harness, details: harness.activeModel(CourseDetails) };
}

describe('a course in the CE record', () => {
  test('a course the reader completed says when and for how many hours', async () => {
    const { details } = await openCourse(demoReader, [{ ...done, courseId: 9 }, done]);
    expect(details.getState().completion).toMatchObject({ id: 41, completedOn: '2027-01-05' });
    // The stored day 2027-01-05 is reworded as "Jan 5, 2027", without the leading zero; 1.5 hours
    // takes the plural.
    expect(completionLine(details.getState().completion ?? {})).toBe('Completed on Jan 5, 2027 · 1.5 credit hours');
  });

  test('"Mark as completed" records the chosen day, then shows the completion', async () => {
    const { harness, details } = await openCourse(demoReader);
    // The proposed day is whatever dayText() gives without an argument. Jest's fake clock keeps a
    // real midnight from slipping between the two calls.
    expect(details.getState()).toMatchObject({ tracksCredits: true, completionDate: dayText() });
    expect(details.getState().completion).toBeUndefined();
    harness.server.on('POST', `subscribers/${demoReader.id}/course-completions`, reply.json(done, 201));
    // The spaces around the day are deliberate: the request below must carry it trimmed.
    details.didChangeCompletionDate(' 2027-01-05 ');
    await details.didTapMarkCompleted();
    // Only the course and the day are sent. The hours and the verification code are not the
    // client's to state; they come with the answer.
    expect(harness.server.requestsTo('POST', `subscribers/${demoReader.id}/course-completions`)[0].body).toEqual({
      courseId: 3,
      completedOn: '2027-01-05',
    });
    // The credits answer still lists no completions, so id 41 can only have come from the reply to
    // the POST.
    expect(details.getState().completion).toMatchObject({ id: 41 });
  });

  test("the server's refusal is shown and nothing is marked", async () => {
    const { harness, details } = await openCourse(demoReader);
    harness.server.on(
      'POST',
      `subscribers/${demoReader.id}/course-completions`,
      reply.error('The completion date cannot be in the future.'),
    );
    await details.didTapMarkCompleted();
    expect(details.toast.getState()?.message).toBe('The completion date cannot be in the future.');
    // The completion is set from a successful answer only, so a refused day leaves the course open
    // to another try.
    expect(details.getState().completion).toBeUndefined();
  });

  test('a vendor keeps no CE record: nothing is asked for', async () => {
    const { harness, details } = await openCourse(demoVendor);
    expect(details.getState().tracksCredits).toBe(false);
    // The helper did register an answer for the credits, so the empty list shows that no request
    // was made, not that one failed.
    expect(harness.server.requestsTo('GET', `subscribers/${demoVendor.id}/ce-credits`)).toEqual([]);
  });

  // Exactly 1 takes the singular "hour" and 2 the plural.
  test.each([
    [1, 'Completed on Mar 2, 2027 · 1 credit hour'],
    [2, 'Completed on Mar 2, 2027 · 2 credit hours'],
  ])('%p hours read "%s"', (creditHours, line) => {
    expect(completionLine({ completedOn: '2027-03-02', creditHours })).toBe(line);
  });
});
