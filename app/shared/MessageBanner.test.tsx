/*
 * Drives MessageBanner through a real ToastHost and checks that it appears, closes on a tap or by
 * time, and draws nothing when idle. The host owns the message; the component only follows it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bannerDuration, ToastHost } from '@/app/core/ToastHost';
import { MessageBanner } from '@/app/shared/MessageBanner.view';

// Fake timers must be in place before show is called, or its closing timer would run on the real
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MessageBanner', () => {
  test.each([
    ['error', 'Error', 'Please enter valid email address'],
    ['success', 'Success', 'Password changed successfully'],
  ] as const)('a tap closes the %s banner and reports it', (kind, title, message) => {
    const onClose = jest.fn();
    const host = new ToastHost(onClose);
    render(<MessageBanner host={host} />);
    // act flushes the re-render caused by the host, so the queries below see the banner.
    act(() => host.show(kind, message));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(`${title}: ${message}`));
    expect(screen.queryByText(message)).toBeNull();
    expect(onClose).toHaveBeenCalledWith(expect.objectContaining({ kind, message }));
  });

  test('closes by itself after its display time', () => {
    const host = new ToastHost();
    render(<MessageBanner host={host} />);
    act(() => host.show('error', 'Network request failed'));
    // Uses the exported duration, so the test keeps working if the display time changes.
    act(() => jest.advanceTimersByTime(bannerDuration));
    expect(screen.queryByText('Network request failed')).toBeNull();
  });

  test('draws nothing while no banner is up', () => {
    const view = render(<MessageBanner host={new ToastHost()} />);
    expect(view.toJSON()).toBeNull();
  });
});
