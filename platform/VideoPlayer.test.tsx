/*
 * Checks that a player held by `paused` plays again on return only if it was playing when covered.
 * One shared mock stands in for the expo-video player, and the test sets its `playing` flag by
 * hand because the mocked calls never change it.
 */
import { render } from '@testing-library/react-native';

import { VideoPlayer } from '@/platform/VideoPlayer';

const mockPlayer = { playing: false, play: jest.fn(), pause: jest.fn(), addListener: () => ({ remove: () => undefined }) };

// Jest hoists this call above the imports; its factory may name `mockPlayer` only because of the
// `mock` prefix.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return { useVideoPlayer: () => mockPlayer, VideoView: View };
});

beforeEach(() => {
  mockPlayer.play.mockClear();
  mockPlayer.pause.mockClear();
});

describe('an inline player held while its screen is covered', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('playing when covered: %s; plays again on return %i times', async (playing, plays) => {
    const view = await render(<VideoPlayer url="http://media.test/live.m3u8" autoPlay={false} style={{}} label="Live stream" />);
    mockPlayer.playing = playing;
    await view.rerender(<VideoPlayer url="http://media.test/live.m3u8" autoPlay={false} paused style={{}} label="Live stream" />);
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    // The flag is now false in both rows, so a resume can only come from what was remembered at
    // the pause.
    mockPlayer.playing = false;
    await view.rerender(<VideoPlayer url="http://media.test/live.m3u8" autoPlay={false} paused={false} style={{}} label="Live stream" />);
    expect(mockPlayer.play).toHaveBeenCalledTimes(plays);
  });
});
