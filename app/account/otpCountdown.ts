/** The one-time code's displayed countdown: shown only; submit and resend never wait for it. */
export interface OtpCountdown {
  /** Seconds left on the display. */
  timer: number;
  ticking: boolean;
  /** A banner of this screen is up; its closing restarts the countdown. */
  _handleClose: boolean;
}

export const firstCountdownSeconds = 120;
export const restartCountdownSeconds = 30;
export const countdownTickMs = 1000;

export const initialOtpCountdown: OtpCountdown = { timer: firstCountdownSeconds, ticking: true, _handleClose: false };

export type OtpCountdownEvent = 'tick' | 'bannerShown' | 'bannerClosed';

/** The countdown after one event; the ticker runs exactly while `ticking` holds. */
export function nextOtpCountdown(state: OtpCountdown, event: OtpCountdownEvent): OtpCountdown {
  switch (event) {
    case 'tick': {
      if (!state.ticking) return state;
      const timer = state.timer - 1;
      return { ...state, timer, ticking: timer > 1 };
    }
    case 'bannerShown':
      return { ...state, ticking: false, _handleClose: true };
    case 'bannerClosed':
      if (!state._handleClose) return state;
      return { timer: restartCountdownSeconds, ticking: true, _handleClose: false };
  }
}

/** The expiry line, or nothing once the countdown is down to one second. */
export function expiryText(timer: number): string | undefined {
  return timer > 1 ? `Will expire in ${timer} seconds` : undefined;
}
