/*
 * Push handling is run against a fake device, server and clock, from set-up at sign-in to the
 * opening of a tab. A delivered notification either raises a notice, whose tap opens the tab, or,
 * for a live video, opens it directly. Both routes end in the same outputs as a link: a
 * SHOW_SCREEN_NOTIFICATION event and the pending item and kind in `utils`. They also share the
 * arrival gate with links, which is why some tests use the link router to play the sign-in.
 */
import { createAppServices } from '@/app/core/context/AppServices';
import { appConfig } from '@/app/core/context/config';
import { noticeDuration } from '@/app/core/messages/TopNotices';
import { linkRouterOf } from '@/app/notify/LinkRouter';
import { ProcessNotification, pushCategory, pushHandlingDelayMs, registerPushCategory, setupPushNotifications } from '@/app/notify/push';
import { FakeLinking } from '@/platform/fakes/FakeLinking';
import { fakePlatform } from '@/platform/fakes/fakePlatform';
import { FakePush } from '@/platform/fakes/FakePush';
import { FakeServer, reply } from '@/platform/fakes/FakeServer';

// The handling delay and the notice duration are measured on the fake clock, so no test really
// waits. Console output is silenced, and both are restored afterwards.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each call builds a separate client that is already signed in as subscriber 7, with a device
 * token and a server that accepts token uploads. `tokenUploads` and `pending` are functions
 * because they must read the state at the time of the check.
 */
function setup() {
  const server = new FakeServer();
  const push = new FakePush();
  push.token = 'device-token-1';
  const services = createAppServices(fakePlatform({ http: server, push }), { ...appConfig, server_url: server.baseUrl });
  server.on('PATCH', /^subscribers\/\d+$/, reply.json({ id: 7 }));
  services.context.user = { id: 7, name: 'Dana' };
  services.session.useToken('tok-7');
  const screens: string[] = [];
  services.context.eventEmitter.addListener('SHOW_SCREEN_NOTIFICATION', ({ screen }) => void screens.push(screen));
  const tokenUploads = () => server.requestsTo('PATCH', /^subscribers\/\d+$/).map((request) => [request.target, request.body]);
  const pending = () => [services.utils.pushableItem, services.utils.pushableItemType];
  return { server, push, services, screens, tokenUploads, pending };
}

/**
 * Advancing by zero runs promise callbacks and zero-delay timers but leaves the one-second
 * handling delay pending.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('push set-up', () => {
  it('registers once: channel, listener, launch notification, permission, then the token for the user', async () => {
    const { push, services, tokenUploads } = setup();
    setupPushNotifications(services);
    await settle();
    expect(push.badges).toEqual([0]);
    // The order matters here: the listener is in place before the launch notification is asked
    // for, and the token is read after the permission request.
    expect(push.calls).toEqual(['channel', 'listen', 'launch', 'permission', 'token']);
    expect(push.channels).toEqual([{ id: 'calvora_channel', name: 'Calvora', description: 'calvora_channel' }]);
    expect(tokenUploads()).toEqual([['subscribers/7', { deviceToken: 'device-token-1' }]]);
    expect(services.utils.pushSetupDone).toBe(true);
  });

  it('on a later sign-in resets the badge and sends the token for the new account, without a second listener', async () => {
    const { push, services, tokenUploads } = setup();
    setupPushNotifications(services);
    await settle();
    // The token belongs to the device, so a change of account must upload the same token again
    // under the new subscriber's id.
    services.context.user = { id: 9 };
    setupPushNotifications(services);
    await settle();
    expect(push.badges).toEqual([0, 0]);
    expect(push.listenerCount).toBe(1);
    expect(push.channels).toHaveLength(1);
    expect(tokenUploads().map(([target]) => target)).toEqual(['subscribers/7', 'subscribers/9']);
  });

  // Each row changes the fake before set-up asks for permission. A refusal and a thrown failure
  // must both leave the token upload running.
  it.each([
    ['refused', (push: FakePush) => (push.permissionGranted = false)],
    ['failing', (push: FakePush) => (push.permissionFails = true)],
  ])('still sends the token when permission is %s', async (_, refuse) => {
    const { push, services, tokenUploads } = setup();
    refuse(push);
    setupPushNotifications(services);
    await settle();
    expect(tokenUploads()).toHaveLength(1);
  });

  it('keeps quiet about a refused token upload and sends nothing without a token', async () => {
    const first = setup();
    // This answer takes the place of the accepting one from `setup`, so the upload is sent and
    // refused, yet no notice may appear.
    first.server.on('PATCH', 'subscribers/7', reply.error('Nope', 400));
    setupPushNotifications(first.services);
    await settle();
    expect(first.services.notices.getState()).toBeUndefined();

    const second = setup();
    second.push.token = undefined;
    setupPushNotifications(second.services);
    await settle();
    expect(second.tokenUploads()).toEqual([]);
  });

  it('opens the launching notification a second after the answer', async () => {
    const { push, services, screens, pending } = setup();
    push.launchData = { dt_type: 'courses', itemId: '31', message: 'New course' };
    setupPushNotifications(services);
    // The delay counts from the answer to the launch query, so that answer has to arrive before
    // the clock is measured.
    await settle();
    // Stopping one millisecond short and then adding the last one pins the delay exactly, from
    // both sides.
    await jest.advanceTimersByTimeAsync(pushHandlingDelayMs - 1);
    expect(screens).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(screens).toEqual(['Courses']);
    // The payload carries the id as the string "31", but it is left pending as the number 31.
    expect(pending()).toEqual([31, 'courses']);
  });

  // A start link may already have set the pending item by now. Handling an absent payload would
  // clear it, so set-up must not process a launch notification that does not exist; the five
  // seconds run well past the handling delay.
  it('leaves a pending item from a launch link alone when no notification started the client', async () => {
    const { services, pending } = setup();
    services.utils.pushableItem = 5;
    services.utils.pushableItemType = 'news';
    setupPushNotifications(services);
    await jest.advanceTimersByTimeAsync(5000);
    expect(pending()).toEqual([5, 'news']);
  });

  it('registers the category with its three actions', async () => {
    const { push, services } = setup();
    registerPushCategory(services);
    await settle();
    expect(push.categories).toEqual([pushCategory]);
    expect(pushCategory.actions.map((action) => [action.id, action.title])).toEqual([
      ['reply', 'Quick Reply'],
      ['view', 'View in App'],
      ['dismiss', 'Dismiss'],
    ]);
  });
});

describe('a notification while the client runs', () => {
  // Set-up is finished before a test delivers anything, so the listener exists and the launch
  // query is out of the way.
  async function running() {
    const context = setup();
    setupPushNotifications(context.services);
    await settle();
    return context;
  }

  it('shows a notice after a second; a tap opens the tab with the pending item', async () => {
    const { push, services, screens, pending } = await running();
    push.deliver({ dt_type: 'news', itemId: '12', message: 'New article' });
    await jest.advanceTimersByTimeAsync(pushHandlingDelayMs - 1);
    expect(services.notices.getState()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(services.notices.getState()?.message).toBe('New article. Please tap to proceed');
    // Showing the notice must not move the reader; the tab opens on the tap.
    expect(screens).toEqual([]);
    services.notices.tap();
    expect(screens).toEqual(['Today']);
    expect(pending()).toEqual([12, 'news']);
    expect(push.badges.at(-1)).toBe(0);
  });

  it('opens nothing and keeps the pending item when the notice is left alone', async () => {
    const { push, services, screens, pending } = await running();
    services.utils.pushableItem = 3;
    services.utils.pushableItemType = 'products';
    push.deliver({ dt_type: 'offers', itemId: '8', message: 'Offer' });
    // The notice appears after the handling delay and then lasts its own duration, so the sum of
    // the two is the moment it is gone.
    await jest.advanceTimersByTimeAsync(pushHandlingDelayMs + noticeDuration);
    expect(services.notices.getState()).toBeUndefined();
    // A tap with no notice up must do nothing, so the item planted earlier survives.
    services.notices.tap();
    expect(screens).toEqual([]);
    expect(pending()).toEqual([3, 'products']);
  });

  it('opens a live video at once, without a notice or a pending item', async () => {
    const { push, services, screens, pending } = await running();
    push.deliver({ dt_type: 'live_video', message: 'We are live' });
    // No timer has been advanced since the delivery, which proves that a live video skips the
    // handling delay.
    expect(screens).toEqual(['Today']);
    expect(pending()).toEqual([undefined, 'live_video']);
    await jest.advanceTimersByTimeAsync(pushHandlingDelayMs);
    expect(services.notices.getState()).toBeUndefined();
  });

  // The gate holds one arrival, whatever its source. In the first round the tapped news
  // notification waits and the live video replaces it; in the second, a link replaces the tapped
  // event.
  it('after sign-out keeps the newest tapped or live notification, or link, for the next sign-in', async () => {
    const { push, services, screens, pending } = await running();
    services.session.clear();
    push.deliver({ dt_type: 'news', itemId: '12', message: 'New article' });
    await jest.advanceTimersByTimeAsync(pushHandlingDelayMs);
    services.notices.tap();
    push.deliver({ dt_type: 'live_video', message: 'We are live' });
    expect(screens).toEqual([]);
    services.session.useToken('tok-8');
    // This first `signedIn` also starts the link listener, without which the link opened further
    // down would not be received.
    linkRouterOf(services).signedIn();
    expect(screens).toEqual(['Today']);
    expect(pending()).toEqual([undefined, 'live_video']);
    services.session.clear();
    push.deliver({ dt_type: 'events', itemId: '4', message: 'Show' });
    await jest.advanceTimersByTimeAsync(pushHandlingDelayMs);
    services.notices.tap();
    (services.platform.linking as FakeLinking).open('http://calvora.test/app?item=9&type=products');
    services.session.useToken('tok-9');
    linkRouterOf(services).signedIn();
    expect(screens).toEqual(['Today', 'Products']);
    // The item is the string "9" because the link router keeps the text of the link, whereas
    // notifications leave numbers.
    expect(pending()).toEqual(['9', 'products']);
  });

  // An id ends up in a request path, so one with slashes and dots is dropped as a whole rather
  // than cut to its leading 4. The kind is still good enough to open the tab.
  it('opens the tab without an item when the id is not a plain whole number', async () => {
    const { push, services, screens, pending } = await running();
    push.deliver({ dt_type: 'coverages', itemId: '4/../../subscribers/1', message: 'Coverage' });
    await jest.advanceTimersByTimeAsync(pushHandlingDelayMs);
    services.notices.tap();
    expect(screens).toEqual(['Offers']);
    expect(pending()).toEqual([undefined, 'coverages']);
  });
});

describe('ProcessNotification without a usable kind', () => {
  it.each([
    ['no payload', undefined],
    ['no kind', { itemId: '3' }],
    ['an unknown kind', { dt_type: 'polls', itemId: '3' }],
  ])('%s resets the badge, clears the pending item and opens nothing', (_, payload) => {
    const { push, services, screens, pending } = setup();
    // An old item is planted because a call without a usable kind must clear it, so that no screen
    // later takes it by mistake.
    services.utils.pushableItem = 4;
    services.utils.pushableItemType = 'events';
    ProcessNotification(services, payload);
    expect(push.badges).toEqual([0]);
    expect(pending()).toEqual([undefined, undefined]);
    expect(screens).toEqual([]);
  });
});

describe('the web relay', () => {
  it('follows each sign-in with tickets from the server, and stops at sign-out', async () => {
    const { push, server, services } = setup();
    setupPushNotifications(services);
    const session = push.relaySessions[0];
    if (!session) throw new Error('no relay session');
    // Each answer serves a single request, so the three ticket calls below meet success, refusal
    // and a lost connection in turn.
    server.on('POST', 'push/stream-ticket', reply.json({ ticket: 't 1', expiresAt: 'soon' }), { times: 1 });
    await expect(session.newTicket()).resolves.toBe('t 1');
    // The ticket contains a space to show that it is encoded when it is put into the stream
    // address.
    expect(session.streamUrl('t 1')).toBe('http://server.test/push/stream?ticket=t%201');
    server.on('POST', 'push/stream-ticket', reply.error('Please sign in.', 401), { times: 1 });
    // A refusal resolves to undefined while an unreachable server rejects, so the relay can tell
    // the two apart.
    await expect(session.newTicket()).resolves.toBeUndefined();
    server.on('POST', 'push/stream-ticket', reply.offline(), { times: 1 });
    await expect(session.newTicket()).rejects.toThrow();
    // Showing the User screen is what signals the sign-out here; the newest relay session then
    // becomes undefined.
    services.context.eventEmitter.emit('SHOW_SCREEN_NOTIFICATION', { screen: 'User' });
    expect(push.relaySessions.at(-1)).toBeUndefined();
  });
});
