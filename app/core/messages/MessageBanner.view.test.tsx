/*
 * Draws a banner host's view and checks that a tap or the passing of time removes the banner from
 * the screen. State changes made outside a press run inside `act`, so React has redrawn before the
 * next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bannerDuration, MessageBanner } from '@/app/core/messages/MessageBanner';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MessageBannerView', () => {
  test.each([
    ['error', 'Error', 'Please enter valid email address'],
    ['success', 'Success', 'Password changed successfully'],
  ] as const)('a tap closes the %s banner and reports it', async (kind, title, message) => {
    const onClose = jest.fn();
    const host = new MessageBanner(onClose);
    await render(<MessageBannerView host={host} />);
    await act(() => host.show(kind, message));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The label joins title and message, as in "Error: Please enter valid email address", so this
    // also checks what a screen reader is given.
    await fireEvent.press(screen.getByLabelText(`${title}: ${message}`));
    expect(screen.queryByText(message)).toBeNull();
    expect(onClose).toHaveBeenCalledWith(expect.objectContaining({ kind, message }));
  });

  test('closes by itself after its display time', async () => {
    const host = new MessageBanner();
    await render(<MessageBannerView host={host} />);
    await act(() => host.show('error', 'Network request failed'));
    await act(() => jest.advanceTimersByTime(bannerDuration));
    expect(screen.queryByText('Network request failed')).toBeNull();
  });

  // A new host holds `undefined`, for which the view must return null and no empty wrapper.
  test('draws nothing while no banner is up', async () => {
    const view = await render(<MessageBannerView host={new MessageBanner()} />);
    expect(view.toJSON()).toBeNull();
  });
});
