/*
 * Tests the enlarged redemption code from the details screen that opens it: the code carried over,
 * the brightness raised and restored, and the cases where the brightness is slow or refused.
 * openAcceptedOffer loads an offer that has a code and returns its details model, whose tap pushes
 * OfferCode. Most brightness checks depend on settling after each navigation, since raising and
 * restoring run as queued asynchronous steps.
 */
import { OfferCode } from '@/app/offers/OfferCode';
import { OfferDetails } from '@/app/offers/OfferDetails';
import { demoReader, signedInHarness } from '@/app/testing/signedIn';
import type { Harness } from '@/app/testing/Harness';
import type { ScreenBrightness } from '@/platform/brightness.types';
import type { FakeBrightness } from '@/platform/fakes/FakeBrightness';
import { reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Accepted but not yet redeemed is the state in which the details screen has a code to enlarge.
 */
const acceptedOffer = { id: 12, title: 'Free whitening kit', eventId: 3, accepted: true, redeemed: false };

async function openAcceptedOffer(): Promise<{ harness: Harness; details: OfferDetails }> {
  const harness = await signedInHarness(demoReader);
  harness.server.on('GET', 'offers/12', reply.json(acceptedOffer));
  harness.server.on('GET', 'events/3', reply.json({ id: 3, title: 'Dental Expo' }));
  harness.navigator.open('Events');
  harness.navigator.push('OfferDetails', { item: { id: 12 } });
  await harness.settle();
  return { harness, details: harness.activeModel(OfferDetails) };
}

/** A screen whose raise the test lets finish, to leave before it has. */
function heldBrightness() {
  // Until raise is called, finishRaise does nothing; raise then swaps in the function that
  // completes it.
  const screen = { level: 0.4, finishRaise: () => undefined as void };
  const brightness: ScreenBrightness = {
    raise: () =>
      new Promise((resolve) => {
        // Completing the raise first sets the level to 1, then resolves with the function that
        // puts it back to 0.4. The test can therefore leave the screen while the promise is still
        // pending.
        screen.finishRaise = () => {
          screen.level = 1;
          resolve(async () => {
            screen.level = 0.4;
          });
        };
      }),
  };
  return { screen, brightness };
}

describe('the large QR code', () => {
  it('opens from the tapped code with the same code, at full brightness, and puts the brightness back on leaving', async () => {
    const { harness, details } = await openAcceptedOffer();
    const brightness = harness.platform.brightness as FakeBrightness;
    // Counted after the details have loaded, so a higher count at the end could only come from
    // opening or closing the code.
    const requestsBefore = harness.server.requestsTo('GET', /.*/).length;
    details.didTapRedemptionCode();
    await harness.settle();
    const large = harness.activeModel(OfferCode);
    expect(large.code).toBe(details.redemptionCode);
    expect(large.offerTitle).toBe('Free whitening kit');
    expect(brightness.level).toBe(1);
    large.didTapBackButton();
    await harness.settle();
    expect(harness.activeRoute()).toBe('OfferDetails');
    expect(brightness.level).toBe(0.4);
    // The code needs no server: it opens and closes without a request.
    expect(harness.server.requestsTo('GET', /.*/)).toHaveLength(requestsBefore);
  });

  it('leaves the screen as bright as before when the vendor goes back before the brightness has changed', async () => {
    const { harness, details } = await openAcceptedOffer();
    const { screen, brightness } = heldBrightness();
    // Replaced before the tap, because the code screen asks for the raise as soon as it is
    // focused.
    harness.platform.brightness = brightness;
    details.didTapRedemptionCode();
    await harness.settle();
    harness.activeModel(OfferCode).didTapBackButton();
    await harness.settle();
    // The screen is already left, and its restore step waits behind the unfinished raise.
    // Finishing now takes the level from 0.4 to 1, then the waiting step brings it back to 0.4.
    // Without that queue the blur would find nothing to restore and the level would stay at 1.
    screen.finishRaise();
    await harness.settle();
    expect(screen.level).toBe(0.4);
  });

  it('still shows the code where the platform refuses to change the brightness', async () => {
    const { harness, details } = await openAcceptedOffer();
    // The refused raise is still reported as a fault, so console.error is muted for this test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    harness.platform.brightness = { raise: () => Promise.reject(new Error('not allowed')) };
    details.didTapRedemptionCode();
    await harness.settle();
    expect(harness.activeModel(OfferCode).code).toBe(details.redemptionCode);
    errors.mockRestore();
  });

  it('has no code to enlarge before the offer is accepted', async () => {
    const harness = await signedInHarness(demoReader);
    harness.server.on('GET', 'offers/12', reply.json({ ...acceptedOffer, accepted: false }));
    harness.server.on('GET', 'events/3', reply.json({ id: 3 }));
    harness.navigator.open('Events');
    harness.navigator.push('OfferDetails', { item: { id: 12 } });
    await harness.settle();
    // With no code the tap must push nothing, which the unchanged route shows.
    harness.activeModel(OfferDetails).didTapRedemptionCode();
    await harness.settle();
    expect(harness.activeRoute()).toBe('OfferDetails');
  });
});
