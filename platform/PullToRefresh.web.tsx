import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { attachPullGesture, pullThreshold } from '@/platform/pullGesture';
import type { PullToRefreshProps, ScrollHost } from '@/platform/PullToRefresh.types';

type Cue = 'none' | 'pull' | 'release';

const springBackMs = 180;

/**
 * The browser's scroll views have no pull-to-refresh: a touch or mouse drag down at the top moves
 * the content down over a cue, and letting go far enough refreshes.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const [distance] = useState(() => new Animated.Value(0));
  const [cue, setCue] = useState<Cue>('none');
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  const [node, setNode] = useState<HTMLElement | null>(null);
  const keepNode = useCallback((host: ScrollHost | null) => {
    const element = host?.getScrollableNode?.();
    setNode(element instanceof HTMLElement ? element : null);
  }, []);

  useEffect(() => {
    if (!node) return undefined;
    return attachPullGesture(node, window, {
      onPull: (pulled) => {
        if (pulled === 0) {
          Animated.timing(distance, { toValue: 0, duration: springBackMs, useNativeDriver: false }).start();
          setCue('none');
          return;
        }
        distance.setValue(pulled);
        setCue(pulled >= pullThreshold ? 'release' : 'pull');
      },
      onRelease: (refreshed) => {
        if (refreshed) refresh.current();
      },
    });
  }, [node, distance]);

  return (
    <View style={styles.frame}>
      {cue !== 'none' ? (
        <Animated.View style={[styles.cue, { height: distance }]} pointerEvents="none">
          <View style={styles.chip}>
            <Text style={styles.cueText}>{cue === 'release' ? '↑ Release to refresh' : '↓ Pull to refresh'}</Text>
          </View>
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.content, { transform: [{ translateY: distance }] }]}>{children({ ref: keepNode })}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  cue: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // A white chip keeps the text readable over any screen colour (category lists have their own).
  chip: { backgroundColor: '#ffffff', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)' },
  cueText: { fontSize: 13, fontWeight: '600', color: '#333333' },
  content: { flex: 1 },
});
