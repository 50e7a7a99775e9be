/*
 * Drives the CE credit routes through requests to a test application: completing and removing
 * courses, reading the record for a span of days, access by other accounts, the PDF certificate
 * and the public verify page. The hook before each test starts a new application, signs the reader
 * in and picks courses that have begun, so no test builds on what another one stored. The helpers
 * complete and record send their requests as the reader, for subscriber 1, unless a test passes
 * another token or id.
 */
import { filterQuery, startTestApp, type TestApp } from '../../testApp';
import { pdfText } from '../../testing/pdfText';

interface Course {
  id: number;
  title: string;
  creditHours: number;
  startOn: string;
}

let t: TestApp;
let reader: string;
let courses: Course[];
// Only the test that changes a course behind the server's back needs a database with a side door.
let onDisk = false;

const day = 86_400_000;
/**
 * The UTC calendar day, since toISOString writes UTC: 23:30 on 1 May at UTC-5 gives 2 May.
 */
const dayOf = (time: number) => new Date(time).toISOString().slice(0, 10);
const today = () => dayOf(Date.now());

beforeEach(async () => {
  // onDisk is read anew for each test, after a beforeAll of the enclosing describe block has had
  // its chance to set it.
  t = await startTestApp({}, { onDisk });
  reader = await t.signIn('reader@calvora.test');
  const all: Course[] = (await t.call('GET', `/api/courses?${filterQuery({ limit: 40 })}`, { token: reader })).json();
  // Courses that have begun: a completion today is allowed for them.
  courses = all.filter((course) => course.startOn !== '' && Date.parse(course.startOn) < Date.now() - 2 * day);
});

afterEach(() => t.close());

/**
 * The default day is worked out at each call, so it is the day of the request and not the day the
 * module was loaded.
 */
const complete = (courseId: number, completedOn = today(), token = reader, subscriberId = 1) =>
  t.call('POST', `/api/subscribers/${subscriberId}/course-completions`, { token, payload: { courseId, completedOn } });
/**
 * The query is glued to the path as it stands, so it must bring its own question mark.
 */
const record = (query = '', token = reader, subscriberId = 1) =>
  t.call('GET', `/api/subscribers/${subscriberId}/ce-credits${query}`, { token });

describe('completing courses', () => {
  test('a course is completed once, with the hours it carried then; the span adds them up', async () => {
    const [first, second] = courses;
    const answer = await complete(first.id);
    expect(answer.statusCode).toBe(201);
    expect(answer.json()).toMatchObject({
      courseId: first.id,
      title: first.title,
      completedOn: today(),
      creditHours: first.creditHours,
      verificationCode: expect.stringMatching(/^[2-9A-Z]{12}$/),
    });

    const again = await complete(first.id);
    expect(again.statusCode).toBe(409);
    expect(again.json().error.message).toBe('This course is already in your CE record.');

    // The later of one day after the start and 30 days ago. A course begun 10 days ago gives 9
    // days ago, one begun 100 days ago gives 30. The courses began over two days ago, so the
    // result lies before today and the span of today alone must leave it out.
    const earlier = dayOf(Math.max(Date.parse(second.startOn) + day, Date.now() - 30 * day));
    expect((await complete(second.id, earlier)).statusCode).toBe(201);
    const all = (await record()).json();
    expect(all.completions.map((entry: { courseId: number }) => entry.courseId)).toEqual([first.id, second.id]);
    // Rounding to hundredths drops the binary tail of the sum: 1.1 + 2.2 is 3.3000000000000003 and
    // becomes 3.3.
    expect(all.totalHours).toBe(Math.round((first.creditHours + second.creditHours) * 100) / 100);

    // Both ends of the span belong to it: with from and to on the same day, that day's completion
    // still counts.
    const onlyToday = (await record(`?from=${today()}&to=${today()}`)).json();
    expect(onlyToday).toMatchObject({ from: today(), to: today(), totalHours: first.creditHours });
    expect(onlyToday.completions).toHaveLength(1);
  });

  describe('on a database with a side door', () => {
    beforeAll(() => {
      // Set in beforeAll because the outer beforeEach, which starts the application, runs after
      // it; a beforeEach in this block would come too late.
      onDisk = true;
    });
    afterAll(() => {
      onDisk = false;
    });

    test('the hours are those of the moment of completion, not of a later change to the course', async () => {
      const [course] = courses;
      await complete(course.id);
      // Writes to the table directly, past the routes, so the completion stored a line earlier
      // gets no chance to be updated along with the course.
      await t.database.run(`update courses set "creditHours" = 99 where id = ${course.id}`);
      expect((await record()).json().totalHours).toBe(course.creditHours);
    });
  });

  // The dates are functions because the table is built while the file loads, when courses is still
  // unset. Three days either way keep the cases clear of a midnight passing during the run.
  // 2026-02-30 has the right form but names no day, so a check of the pattern alone would let it
  // through.
  test.each([
    ['a day in the future', () => dayOf(Date.now() + 3 * day), 400, 'The completion date cannot be in the future.'],
    [
      'a day before the course starts',
      (course: Course) => dayOf(Date.parse(course.startOn) - 3 * day),
      400,
      'The completion date cannot be before the course starts.',
    ],
    ['a day that does not exist', () => '2026-02-30', 400, 'Please enter the completion date as a date written YYYY-MM-DD.'],
    ['a date in another form', () => '03/01/2026', 400, 'Please enter the completion date as a date written YYYY-MM-DD.'],
  ])('%s is refused', async (_case, completedOn, status, message) => {
    const answer = await complete(courses[0].id, completedOn(courses[0]));
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error.message).toBe(message);
    // A refusal must also leave nothing behind in the record.
    expect((await record()).json().completions).toEqual([]);
  });

  test('a missing course is not found', async () => {
    // Within the range the body schema allows, so the request gets as far as looking for the
    // course and ends in 404, not 400.
    const answer = await complete(999_999);
    expect(answer.statusCode).toBe(404);
    expect(answer.json().error.message).toBe('Course not found.');
  });

  test('a completion is removed, once', async () => {
    const { id } = (await complete(courses[0].id)).json();
    // A function, so that the same DELETE can be sent twice: the second finds nothing left to
    // remove.
    const remove = () => t.call('DELETE', `/api/subscribers/1/course-completions/${id}`, { token: reader });
    expect((await remove()).statusCode).toBe(200);
    expect((await remove()).statusCode).toBe(404);
    expect((await record()).json()).toMatchObject({ completions: [], totalHours: 0 });
    // Removed, the course can be completed again.
    expect((await complete(courses[0].id)).statusCode).toBe(201);
  });

  test.each([
    ['?from=2026-05-01&to=2026-04-01', 'The first day must not come after the last day.'],
    ['?from=yesterday', 'Please enter the first day as a date written YYYY-MM-DD.'],
  ])('the span %s is refused', async (query, message) => {
    const answer = await record(query);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toBe(message);
  });
});

describe('whose record it is', () => {
  test.each([
    ['another subscriber', 'unverified@calvora.test', 1],
    ['a vendor, on their own account', 'vendor@calvora.test', 2],
    ['a vendor, on a subscriber', 'vendor@calvora.test', 1],
  ])('%s is refused with 403 on every route', async (_case, email, subscriberId) => {
    // The reader completes a course first, so the DELETE below names a completion that exists and
    // its 403 cannot be mistaken for a missing id.
    const { id } = (await complete(courses[0].id)).json();
    const token = await t.signIn(email);
    const answers = await Promise.all([
      complete(courses[1].id, today(), token, subscriberId),
      record('', token, subscriberId),
      t.call('GET', `/api/subscribers/${subscriberId}/ce-credits/certificate.pdf`, { token }),
      t.call('DELETE', `/api/subscribers/${subscriberId}/course-completions/${id}`, { token }),
    ]);
    expect(answers.map((answer) => answer.statusCode)).toEqual([403, 403, 403, 403]);
    // The status alone would not show a change made before the refusal: the reader's one
    // completion must still be there, with none added.
    expect((await record()).json().completions).toHaveLength(1);
  });

  test('without a sign-in nothing is told', async () => {
    expect((await record('', '')).statusCode).toBe(401);
  });
});

describe('the certificate and its codes', () => {
  test('the PDF names the subscriber, each course with its provider, date, hours and code, and the total', async () => {
    const entries = [(await complete(courses[0].id)).json(), (await complete(courses[1].id)).json()];
    // With no first day in the query, the file name below says "start" in its place.
    const answer = await t.call('GET', `/api/subscribers/1/ce-credits/certificate.pdf?to=${today()}`, { token: reader });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    expect(answer.headers['content-disposition']).toBe(`attachment; filename="ce-credits-start-${today()}.pdf"`);

    const text = await pdfText(answer.rawPayload);
    expect(text).toContain('Riley Ashcombe');
    for (const entry of entries) {
      expect(text).toContain(entry.verificationCode);
      expect(text).toContain(entry.completedOn);
      // The provider cell is cut to its column and may end in dots, so only the beginning of the
      // name can be expected in the text.
      expect(text).toContain(entry.provider.slice(0, 12));
    }
    // The word boundary keeps a total of 3 from matching 35.
    expect(text).toMatch(new RegExp(`Total\\s+${entries[0].creditHours + entries[1].creditHours}\\b`));
  });

  test("a name in a script the certificate's font lacks still gives a certificate", async () => {
    await complete(courses[0].id);
    expect((await t.call('PATCH', '/api/subscribers/1', { token: reader, payload: { name: 'Zoë 李' } })).statusCode).toBe(200);
    const answer = await t.call('GET', '/api/subscribers/1/ce-credits/certificate.pdf', { token: reader });
    expect(answer.statusCode).toBe(200);
    expect(await pdfText(answer.rawPayload)).toContain('Zoë ?');
  });

  test('the verify page tells which course, whose, when and how many hours, without a sign-in', async () => {
    const entry = (await complete(courses[0].id)).json();
    const page = await t.call('GET', `/ce/verify/${entry.verificationCode}`);
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    // The hours are looked for inside their dd element, as a bare number could turn up elsewhere
    // on the page. The page escapes markup, so an ampersand in a title has to be escaped here too.
    for (const fact of [entry.title, 'Riley Ashcombe', entry.completedOn, `<dd>${entry.creditHours}</dd>`])
      expect(page.body).toContain(fact.replace(/&/g, '&amp;'));
    expect(entry.verifyUrl).toBe(`http://127.0.0.1:8080/ce/verify/${entry.verificationCode}`);
  });

  // The first code has twelve characters of the code alphabet and passes the form check, so it
  // must fail at the lookup; the second fails the form check itself. null stands for a code that
  // the test first has to obtain and then remove.
  test.each([
    ['a made-up code', 'ABCDEFGHJKMN'],
    ['a code of another form', '<script>'],
    ["a removed completion's code", null],
  ])('%s is not found', async (_case, code) => {
    let asked = code;
    if (asked === null) {
      const entry = (await complete(courses[0].id)).json();
      await t.call('DELETE', `/api/subscribers/1/course-completions/${entry.id}`, { token: reader });
      asked = entry.verificationCode as string;
    }
    const page = await t.call('GET', `/ce/verify/${encodeURIComponent(asked)}`);
    expect(page.statusCode).toBe(404);
    expect(page.body).toContain('No completed course carries this code.');
  });
});
