import { startTestApp, type TestApp } from '../../testApp';

let t: TestApp;
let token: string;

beforeEach(async () => {
  t = await startTestApp();
  token = await t.signIn('reader@calvora.test');
});

afterEach(() => t.close());

const patch = (payload: unknown) => t.call('PATCH', '/api/subscribers/1', { token, payload: payload as object });

describe('own record', () => {
  test('saves the editable fields and answers the fresh record', async () => {
    const answer = await patch({ email: 'riley@example.test', phone: '+15035550123', name: 'Riley A.', location: 'Salem, OR' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ id: 1, email: 'riley@example.test', phone: '+15035550123', name: 'Riley A.', location: 'Salem, OR' });
    expect((await t.call('GET', '/api/subscribers/1', { token })).json().name).toBe('Riley A.');
    expect((await t.call('POST', '/api/subscribers/login', { payload: { email: 'riley@example.test', password: 'Calvora-demo-1' } })).statusCode).toBe(200);
  });

  test('keeps the own number when the form sends it unchanged', async () => {
    const answer = await patch({ phone: '+15550100001', name: 'Riley A.' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ phone: '+15550100001', name: 'Riley A.' });
  });

  test('records the news-letter subscription and the photo address', async () => {
    const answer = await patch({ newsLetterSubscribed: true, profile_image: 'http://127.0.0.1:8080/objects/calvora-profile-photos/profile_1_x.png' });
    expect(answer.json()).toMatchObject({ newsLetterSubscribed: true, profile_image: 'http://127.0.0.1:8080/objects/calvora-profile-photos/profile_1_x.png' });
  });

  test('keeps the push token to itself and hands it to the push relay', async () => {
    const answer = await patch({ deviceToken: 'ExponentPushToken[abc123]' });
    expect(answer.json()).not.toHaveProperty('deviceToken');
    const sent = await t.call('POST', '/push/send', { headers: { 'x-operator-key': 'local-demo-push-operator-key' }, payload: { dt_type: 'news', itemId: '3', message: 'Hello' } });
    expect(sent.json().addressed).toBe(1);
  });

  test.each(['userType', 'active', 'otpVerified', 'systemGeneratedPassword', 'password'])('refuses to change %s', async (field) => {
    const answer = await patch({ name: 'Fine', [field]: field === 'userType' ? 2 : true });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.details.codes).toEqual({ [field]: ['readonly'] });
    expect((await t.call('GET', '/api/subscribers/1', { token })).json()).toMatchObject({ userType: 1, name: 'Riley Ashcombe', otpVerified: true });
  });

  test.each([
    ['an unknown field', { nickname: 'R' }, 400, 'Invalid request: nickname is not accepted here.'],
    ['a malformed phone', { phone: '(503) 555-0123' }, 400, 'Invalid request: phone has an invalid format.'],
    ['a photo address that is not http', { profile_image: 'javascript:alert(1)' }, 400, 'Invalid request: profile_image has an invalid format.'],
    ['an address another account holds', { email: 'vendor@calvora.test' }, 422, 'This email address is already registered.'],
    ['a number another account holds', { phone: '+15550100002' }, 422, 'This mobile number is already registered.'],
  ])('refuses %s', async (_name, payload, status, message) => {
    const answer = await patch(payload);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error.message).toBe(message);
  });

  test('hands out a short-lived upload form for the own photo', async () => {
    const answer = await t.call('GET', '/api/subscribers/1/photo-upload-form', { token });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ url: expect.stringMatching(/\/objects\/calvora-profile-photos$/), fields: expect.objectContaining({ policy: expect.any(String), 'x-amz-signature': expect.any(String) }) });
    const policy = JSON.parse(Buffer.from(answer.json().fields.policy, 'base64').toString('utf8'));
    expect(policy.conditions).toContainEqual(['starts-with', '$key', 'profile_1_']);
  });

  test.each([
    ['a word', '/api/subscribers/me', 400, '"me" is not a valid id: it must be a positive whole number.'],
    ['zero', '/api/subscribers/0', 400, '"0" is not a valid id: it must be a positive whole number.'],
  ])('an id that is %s is refused', async (_name, url, status, message) => {
    const answer = await t.call('GET', url, { token });
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error.message).toBe(message);
  });
});

describe('notification topics', () => {
  test('switches one topic with the form-encoded body the client sends', async () => {
    const answer = await t.call('PATCH', '/api/user-settings/1', {
      token,
      payload: 'data%5BoffersEnabled%5D=false',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ newsEnabled: true, eventsEnabled: true, liveVideoEnabled: true, offersEnabled: false, coursesEnabled: true });
    expect((await t.call('GET', '/api/user-settings/1', { token })).json().offersEnabled).toBe(false);
  });

  test('takes JSON too', async () => {
    const answer = await t.call('PATCH', '/api/user-settings/1', { token, payload: { data: { newsEnabled: false } } });
    expect(answer.json().newsEnabled).toBe(false);
  });

  test.each([
    ['an unknown topic', 'data%5BspamEnabled%5D=true', 'Unknown notification topic "spamEnabled".'],
    ['a value that is not a flag', 'data%5BnewsEnabled%5D=maybe', 'The value for "newsEnabled" must be true or false.'],
    ['no topic', '', 'Name at least one notification topic to change.'],
  ])('refuses %s', async (_name, payload, message) => {
    const answer = await t.call('PATCH', '/api/user-settings/1', { token, payload, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toBe(message);
  });
});
