/*
 * Tests the launch advertisement's countdown, first as pure state functions and then through the
 * model with fake timers. The model tests seed the shared context with a placement and the flag
 * that the user already closed it, call show, and move time on in whole ticks. They then compare
 * the state, the calls of the close handler and the flag. Together they pin down which ways of
 * closing mark the advertisement as seen and that the handler is not called twice.
 */
import { createAppServices } from '@/app/core/context/AppServices';
import { appConfig } from '@/app/core/context/config';
import type { AdPlacement } from '@/app/server/records';
import {
  countdownStart,
  FullScreenAd,
  type FullScreenAdState,
  initialAdState,
  isCountdownOver,
  tickAdState,
  tickInterval,
} from '@/app/core/ads/FullScreenAd';
import { phoneDevice } from '@/platform/fakes/FakeDevice';
import { fakePlatform } from '@/platform/fakes/fakePlatform';

/**
 * Height over width is 480 / 320 = 1.5, the factor the image size test relies on.
 */
const launchAd: AdPlacement = {
  image_url: 'https://ads.example/launch.png',
  redirect_url: 'https://shop.example/launch',
  width: 320,
  height: 480,
};

describe('the countdown', () => {
  test('starts at 10, hidden when the user already closed it in this process', () => {
    expect(initialAdState(false)).toEqual({ modalVisible: true, timer: countdownStart });
    expect(initialAdState(true)).toEqual({ modalVisible: false, timer: countdownStart });
  });

  // The last pair is the boundary: from 2 the timer still drops to 1, but the overlay hides on
  // that same tick, so 1 is not shown.
  test.each<[FullScreenAdState, FullScreenAdState]>([
    [
      { modalVisible: true, timer: 10 },
      { modalVisible: true, timer: 9 },
    ],
    [
      { modalVisible: true, timer: 3 },
      { modalVisible: true, timer: 2 },
    ],
    [
      { modalVisible: true, timer: 2 },
      { modalVisible: false, timer: 1 },
    ],
  ])('a tick takes %o to %o', (state, next) => {
    expect(tickAdState(state)).toEqual(next);
  });

  test('a hidden overlay does not count', () => {
    const hidden = { modalVisible: false, timer: 6 };
    // Identity matters here, not just equality: the model's tick compares the returned object with
    // its snapshot to see that nothing changed.
    expect(tickAdState(hidden)).toBe(hidden);
  });

  test('shows every number from 10 down to 2 and is over on the ninth tick', () => {
    const shown: number[] = [];
    let state = initialAdState(false);
    while (state.modalVisible) {
      shown.push(state.timer);
      state = tickAdState(state);
    }
    expect(shown).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2]);
    expect(isCountdownOver(state)).toBe(true);
  });
});

describe('FullScreenAd', () => {
  function setUp({ addDetails, isAdDisplayed = false }: { addDetails?: AdPlacement; isAdDisplayed?: boolean }) {
    const services = createAppServices(fakePlatform(), appConfig);
    // Both context fields are set before the model is created, because its constructor reads
    // isAdDisplayed for the initial state.
    services.context.addDetails = addDetails;
    services.context.isAdDisplayed = isAdDisplayed;
    const onClose = jest.fn();
    const ad = new FullScreenAd(services, onClose);
    return { ad, onClose, context: services.context };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('closes itself after nine seconds without marking the ad as seen', () => {
    const { ad, onClose, context } = setUp({ addDetails: launchAd });
    ad.show();
    // Eight ticks take the timer from 10 to 2, the last number on show; the ninth hides the
    // overlay and reports.
    jest.advanceTimersByTime(8 * tickInterval);
    expect(ad.getState()).toEqual({ modalVisible: true, timer: 2 });
    expect(onClose).not.toHaveBeenCalled();
    jest.advanceTimersByTime(tickInterval);
    expect(ad.getState().modalVisible).toBe(false);
    expect(onClose.mock.calls).toEqual([[undefined]]);
    // Running out of time leaves the flag alone; the model sets it when the user closes or taps
    // the advertisement.
    expect(context.isAdDisplayed).toBe(false);
    jest.advanceTimersByTime(30 * tickInterval);
    expect(onClose).toHaveBeenCalledTimes(1);
    // No pending timer means that the interval itself was cleared, not merely ignored after the
    // overlay hid.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('does not count before it is shown', () => {
    const { ad } = setUp({ addDetails: launchAd });
    jest.advanceTimersByTime(5 * tickInterval);
    expect(ad.getState().timer).toBe(10);
  });

  // The last row differs from the next test just in lacking a placement: show checks for an image
  // before it looks at visibility, so it reports even though the overlay was hidden from the
  // start.
  test.each<[string, AdPlacement | undefined, boolean]>([
    ['no launch advertisement', undefined, false],
    ['a placement without an image', { ...launchAd, image_url: '' }, false],
    ['no launch advertisement after the user closed one', undefined, true],
  ])('with %s it reports closing at once', (_name, addDetails, isAdDisplayed) => {
    const { ad, onClose } = setUp({ addDetails, isAdDisplayed });
    ad.show();
    expect(ad.getState().modalVisible).toBe(false);
    expect(onClose.mock.calls).toEqual([[undefined]]);
  });

  test('once the user closed it in this process, it stays hidden and never reports', () => {
    const { ad, onClose } = setUp({ addDetails: launchAd, isAdDisplayed: true });
    ad.show();
    jest.advanceTimersByTime(60 * tickInterval);
    // The timer still stands at 10 because show starts no interval for a hidden overlay.
    expect(ad.getState()).toEqual({ modalVisible: false, timer: 10 });
    expect(onClose).not.toHaveBeenCalled();
  });

  test.each<[string, (ad: FullScreenAd) => void, string | undefined]>([
    ['the close button or a touch outside', (ad) => ad.didTapClose(), undefined],
    ['a tap on the image', (ad) => ad.didTapAdvertisement(), 'https://shop.example/launch'],
  ])('%s marks it seen, stops the countdown and reports', (_name, act, expected) => {
    const { ad, onClose, context } = setUp({ addDetails: launchAd });
    ad.show();
    jest.advanceTimersByTime(3 * tickInterval);
    act(ad);
    // Three ticks bring 10 down to 7, and hiding by the user keeps that number.
    expect(ad.getState()).toEqual({ modalVisible: false, timer: 7 });
    expect(context.isAdDisplayed).toBe(true);
    expect(onClose.mock.calls).toEqual([[expected]]);
    jest.advanceTimersByTime(20 * tickInterval);
    expect(ad.getState().timer).toBe(7);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a tap on an image without a target address hands nothing', () => {
    // An empty address is turned into undefined, so the handler gets the same argument as for a
    // plain close.
    const { ad, onClose } = setUp({ addDetails: { ...launchAd, redirect_url: '' } });
    ad.show();
    ad.didTapAdvertisement();
    expect(onClose.mock.calls).toEqual([[undefined]]);
  });

  test('a second tap before the overlay is gone reports nothing more', () => {
    const { ad, onClose } = setUp({ addDetails: launchAd });
    ad.show();
    ad.didTapAdvertisement();
    // The first tap has already hidden the overlay, and a user's close is ignored while it is
    // hidden.
    ad.didTapClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('discarding stops the countdown and nothing is reported', () => {
    const { ad, onClose } = setUp({ addDetails: launchAd });
    ad.show();
    jest.advanceTimersByTime(2 * tickInterval);
    ad.discard();
    jest.advanceTimersByTime(20 * tickInterval);
    // Two ticks ran before discarding, so the timer stays at 10 - 2 = 8.
    expect(ad.getState().timer).toBe(8);
    expect(onClose).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the image is the window width less 80 wide, keeping its ratio', () => {
    const { ad } = setUp({ addDetails: launchAd });
    // The 80 is a margin of 40 on either side.
    expect(ad.imageSize).toEqual({ width: phoneDevice.windowWidth - 80, height: (phoneDevice.windowWidth - 80) * 1.5 });
  });
});
