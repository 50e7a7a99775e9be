/*
 * Runs the EditProfile model, with its photo part, against a fake server, a fake photo picker and
 * in-memory stores. The shared set-up focuses the screen, which loads the record, so the tests
 * start from a filled form unless that load is made to fail. From there they change fields, save
 * or choose a photo, then check the banner, the requests sent and how often the record was loaded.
 * Success is followed by a reload once the banner closes, so tests close the banner by hand and
 * settle before they count again.
 */
import { EditProfile, profileMessages as messages } from '@/app/account/EditProfile';
import { photoMessages } from '@/app/account/ProfilePhoto';
import { setupScreen, signedInUser } from '@/app/testing/screenTestSetup';
import { invalidResponseMessage } from '@/app/server/ApiClient';
import { type FakeReply, reply } from '@/platform/fakes/FakeServer';
import { networkFailureMessage } from '@/platform/http';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moving the fake clock by 0 ms lets pending promise callbacks run without bringing a banner
 * nearer to its time-out.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const storedPhoto = 'http://store.test/objects/photos/profile_7_a.png';
/**
 * The three fields stand in the order in which the upload must repeat them; the file's entry comes
 * after them.
 */
const uploadForm = {
  url: 'http://store.test/objects/photos',
  fields: { key: 'profile_7_1b4e28ba-2fa1-4d3b-a3f5-ef19b5a7633b.png', policy: 'cG9saWN5', 'x-amz-signature': 'abc' },
};

/**
 * The default record carries an old photo address, so a failed photo change can be told from one
 * that went through.
 */
async function setup(record: FakeReply = reply.json({ ...signedInUser, profile_image: 'http://store.test/old.png' })) {
  const context = setupScreen((deps) => new EditProfile(deps), 'EditProfile');
  // The answer has to be registered before the focus, because the first focus already sends this
  // request.
  context.server.on('GET', 'subscribers/7', record);
  context.model.focus();
  // The load runs detached from focus(), so it has to be waited for here.
  await settle();
  const menuChanges = () => context.emitted.filter((name) => name === 'MENU_CHANGE_NOTIFICATION').length;
  // The pattern is anchored at both ends, so a request for "subscribers/7/photo-upload-form" does
  // not count as a load of the record.
  const loads = () => context.server.requestsTo('GET', /^subscribers\/7$/).length;
  return { ...context, menuChanges, loads };
}

describe('loading the profile', () => {
  // A stored "+15551234567" loses its first two characters and is then masked to "(555) 123-4567".
  it('fills the form, the number without "+1" in the mask, and tells the side menu', async () => {
    const { model, services, menuChanges, store } = await setup();
    expect(model.getState()).toMatchObject({
      name: 'Dana Molar',
      location: 'Austin',
      email: 'dana@clinic.test',
      phone: '(555) 123-4567',
      profileURL: 'http://store.test/old.png',
    });
    // Loading replaces the signed-in user both in memory and in the store, so other screens and
    // the next start see the same record.
    expect(services.context.user?.profile_image).toBe('http://store.test/old.png');
    expect(JSON.parse(store.values.get('USER') ?? '{}')).toMatchObject({ profile_image: 'http://store.test/old.png' });
    expect(menuChanges()).toBe(1);
  });

  // An empty answer counts as a failure because the load requires a body. In these cases the model
  // returns before it saves the user or emits the menu event.
  it.each<[string, FakeReply, string]>([
    ['no body', reply.empty(), invalidResponseMessage],
    ['refused', reply.error('Your session has expired. Please sign in again.', 401), 'Your session has expired. Please sign in again.'],
    ['failed', reply.offline(), networkFailureMessage],
  ])('%s: a banner, the menu untold', async (_, answer, message) => {
    const { banner, menuChanges } = await setup(answer);
    expect(banner()).toMatchObject({ kind: 'error', message });
    expect(menuChanges()).toBe(0);
  });
});

describe('saving the profile', () => {
  // Each case spoils one field of a form that was loaded valid, so the banner can come from that
  // field alone. The phone case leaves nine digits, "555123456", where ten are needed.
  it.each<[string, (model: EditProfile) => void, string]>([
    ['no name', (model) => model.didChangeField('name', ''), messages.noName],
    ['no location', (model) => model.didChangeField('location', ''), messages.noLocation],
    ['a digit deleted', (model) => model.didChangeField('phone', '(555) 123-456'), messages.invalidPhone],
    ['a bad address', (model) => model.didChangeField('email', 'dana@'), messages.invalidEmail],
  ])('%s: its banner, nothing sent', async (_, change, message) => {
    const { model, server, banner } = await setup();
    change(model);
    await model._saveProfile();
    expect(banner()).toMatchObject({ kind: 'error', message });
    // The check runs before the request is built, so the server must not see a partly valid
    // record.
    expect(server.requestsTo('PATCH', 'subscribers/7')).toEqual([]);
  });

  // Comparing the entries as a list also checks their order, which comparing two objects would
  // ignore.
  it('sends the members in order with "+1" and the digits, then reloads once the banner closes', async () => {
    const { model, server, banner, loads, menuChanges } = await setup();
    server.on('PATCH', 'subscribers/7', reply.json({ ...signedInUser }));
    model.didChangeField('name', 'Dana M. Molar');
    await model._saveProfile();
    const body = server.requestsTo('PATCH', 'subscribers/7')[0].body as object;
    expect(Object.entries(body)).toEqual([
      ['email', 'dana@clinic.test'],
      ['phone', '+15551234567'],
      ['name', 'Dana M. Molar'],
      ['location', 'Austin'],
    ]);
    expect(banner()).toMatchObject({ kind: 'success', message: messages.saved });
    // The save by itself does not load: the count is still the one from the first focus.
    expect(loads()).toBe(1);
    model.toast.close();
    await settle();
    // Closing the banner adds the second load, and that load tells the menu a second time.
    expect(loads()).toBe(2);
    expect(menuChanges()).toBe(2);
  });

  // The model marks the save as done before it shows the success banner, so the old error banner
  // goes while the mark is already set. Only the test of the banner's kind then prevents an early
  // reload.
  it('reloads only when the success banner closes, not when the error banner it replaced goes', async () => {
    const { model, server, banner, loads } = await setup();
    server.on('PATCH', 'subscribers/7', reply.json({ ...signedInUser }));
    model.didChangeField('name', '');
    await model._saveProfile();
    expect(banner()).toMatchObject({ kind: 'error' });
    model.didChangeField('name', 'Dana M. Molar');
    await model._saveProfile();
    await settle();
    expect(banner()).toMatchObject({ kind: 'success', message: messages.saved });
    expect(loads()).toBe(1);
    model.toast.close();
    await settle();
    expect(loads()).toBe(2);
  });

  // A refused save returns before the mark is set, so closing its banner finds nothing to do and
  // the typed address is not overwritten by the stored one.
  it('a refused save keeps the form and loads nothing when its banner closes', async () => {
    const { model, server, banner, loads } = await setup();
    server.on('PATCH', 'subscribers/7', reply.error('This email address is already registered.', 422));
    model.didChangeField('email', 'taken@clinic.test');
    await model._saveProfile();
    expect(banner()).toMatchObject({ kind: 'error', message: 'This email address is already registered.' });
    model.toast.close();
    await settle();
    expect(loads()).toBe(1);
    expect(model.getState().email).toBe('taken@clinic.test');
  });
});

describe('changing the photo', () => {
  // The new photo's address is taken from the Location element of the store's answer, not worked
  // out from the upload form's key.
  const postResponse = `<PostResponse><Location>${storedPhoto}</Location></PostResponse>`;

  // Only the store's answer varies between tests; the form request and the final PATCH succeed, so
  // a failure seen here comes from the upload step.
  async function withUploadForm(store: FakeReply = reply.text(postResponse, 201)) {
    const context = await setup();
    context.server.on('GET', 'subscribers/7/photo-upload-form', reply.json(uploadForm));
    context.server.on('POST', uploadForm.url, store);
    context.server.on('PATCH', 'subscribers/7', reply.json({ ...signedInUser, profile_image: storedPhoto }));
    const uploads = () => context.server.requestsTo('POST', uploadForm.url);
    return { ...context, uploads };
  }

  // Opening the sheet already loads the picker, before a source is chosen; cancelling must close
  // the sheet without a pick.
  it('loads the picker when the sheet opens; cancel picks nothing', async () => {
    const { model, photoPicker } = await withUploadForm();
    model.photo._showActionSheet();
    expect(model.getState().photoSheetVisible).toBe(true);
    expect(photoPicker.loads).toBe(1);
    await model.photo.didChoosePhotoSource('cancel');
    expect(model.getState().photoSheetVisible).toBe(false);
    expect(photoPicker.picks).toEqual([]);
  });

  it('uploads a 400-pixel square with the signed form, then writes the address and reloads', async () => {
    const { model, server, photoPicker, uploadFiles, uploads, banner, loads } = await withUploadForm();
    await model.photo.didChoosePhotoSource('camera');
    expect(photoPicker.picks).toEqual([{ source: 'camera', size: 400 }]);
    const [upload] = uploads();
    // The signed fields are the permission for this upload, so the session's token must not go
    // along to the store.
    expect(upload.headers.Authorization).toBeUndefined();
    const entries = [...(upload.body as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
    // The signed fields as given, the key among them, and the file last.
    expect(entries.slice(0, 3)).toEqual(Object.entries(uploadForm.fields));
    // The three signed fields take places 0 to 2, which puts the file at place 3 of four entries.
    expect(entries[3][0]).toBe('file');
    expect(entries).toHaveLength(4);
    // The name is the user's id, 7, and a random 36-character identifier, so it can only be
    // matched by a pattern.
    expect(uploadFiles.read).toEqual([
      { uri: 'file:///cache/cropped.png', name: expect.stringMatching(/^7_[0-9a-f-]{36}\.png$/), type: 'image/png' },
    ]);
    // The photo is saved by itself: texts typed in the form but not yet saved are not sent with
    // it.
    expect(server.requestsTo('PATCH', 'subscribers/7').map((request) => request.body)).toEqual([{ profile_image: storedPhoto }]);
    expect(banner()).toMatchObject({ kind: 'success', message: photoMessages.saved });
    model.toast.close();
    await settle();
    expect(loads()).toBe(2);
  });

  // Success needs both status 201 and a location. A 204 is refused although HTTP counts it as
  // success, while a request that never got through keeps the network's own message.
  it.each<[string, FakeReply, string]>([
    ['answered 204 instead of 201', reply.empty(204), photoMessages.uploadFailed],
    ['refused by the store', reply.text('<Error><Code>AccessDenied</Code></Error>', 403), photoMessages.uploadFailed],
    ['201 without a location', reply.text('<PostResponse></PostResponse>', 201), photoMessages.uploadFailed],
    ['not sent', reply.offline(), networkFailureMessage],
  ])('an upload %s leaves the old photo', async (_, store, message) => {
    const { model, server, banner, hudVisible } = await withUploadForm(store);
    await model.photo.didChoosePhotoSource('library');
    expect(banner()).toMatchObject({ kind: 'error', message });
    expect(server.requestsTo('PATCH', 'subscribers/7')).toEqual([]);
    expect(model.getState().profileURL).toBe('http://store.test/old.png');
    // The busy overlay has to be gone after a failure too, or the screen would stay blocked.
    expect(hudVisible()).toBe(false);
  });

  // The store gets no answer registered here because the model must stop at the refused form.
  it('a refused upload form stops before the store', async () => {
    const { model, server, banner } = await setup();
    server.on('GET', 'subscribers/7/photo-upload-form', reply.error('Please change your password first.', 403));
    await model.photo.didChoosePhotoSource('library');
    expect(banner()).toMatchObject({ kind: 'error', message: 'Please change your password first.' });
    expect(server.requestsTo('POST', uploadForm.url)).toEqual([]);
  });

  it('leaving the picker without a picture uploads nothing', async () => {
    const { model, photoPicker, uploads } = await withUploadForm();
    // An undefined next picture stands for a user who leaves the picker without choosing.
    photoPicker.next = undefined;
    await model.photo.didChoosePhotoSource('library');
    expect(uploads()).toEqual([]);
  });
});
