/*
 * Replays short event lists through the countdown's reducer and compares the whole end state, so
 * timer, ticking flag and banner flag are checked together. No clock takes part: a tick is just
 * another event in the list. The last test covers the expiry text on both sides of its cut-off.
 */
import { expiryText, initialOtpCountdown, nextOtpCountdown, type OtpCountdown, type OtpCountdownEvent } from '@/app/account/otpCountdown';

function run(events: OtpCountdownEvent[], from: OtpCountdown = initialOtpCountdown): OtpCountdown {
  return events.reduce(nextOtpCountdown, from);
}

/**
 * From 120, 119 ticks reach 1 and turn ticking off; in the 130-tick row the other 11 find it off
 * and return the state as it is.
 */
const ticks = (n: number): OtpCountdownEvent[] => Array.from({ length: n }, () => 'tick');

describe('code countdown', () => {
  it.each<[string, OtpCountdownEvent[], OtpCountdown]>([
    ['starts at 120 and ticking', [], { timer: 120, ticking: true, _handleClose: false }],
    ['counts down one per tick', ticks(3), { timer: 117, ticking: true, _handleClose: false }],
    ['stops at 1', ticks(119), { timer: 1, ticking: false, _handleClose: false }],
    ['goes no lower after stopping', ticks(130), { timer: 1, ticking: false, _handleClose: false }],
    ['a banner freezes it', [...ticks(5), 'bannerShown', ...ticks(5)], { timer: 115, ticking: false, _handleClose: true }],
    ['the banner closing restarts at 30', [...ticks(5), 'bannerShown', 'bannerClosed'], { timer: 30, ticking: true, _handleClose: false }],
    [
      'a second banner while one is up restarts only once',
      ['bannerShown', 'bannerShown', 'bannerClosed', 'bannerClosed', 'tick'],
      { timer: 29, ticking: true, _handleClose: false },
    ],
    [
      'a close report without own banner changes nothing',
      [...ticks(2), 'bannerClosed'],
      { timer: 118, ticking: true, _handleClose: false },
    ],
    ['restarts after it had run out', [...ticks(119), 'bannerShown', 'bannerClosed'], { timer: 30, ticking: true, _handleClose: false }],
  ])('%s', (_, events, expected) => {
    // The fold starts from the shared initial state, which stays usable for each row because the
    // reducer returns new objects instead of changing its input.
    expect(run(events)).toEqual(expected);
  });

  it('shows the expiry text down to 2 seconds and hides it at 1', () => {
    expect(expiryText(120)).toBe('Will expire in 120 seconds');
    expect(expiryText(2)).toBe('Will expire in 2 seconds');
    expect(expiryText(1)).toBeUndefined();
  });
});
