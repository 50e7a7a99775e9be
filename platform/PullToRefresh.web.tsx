import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { attachPullGesture, pullThreshold } from '@/platform/pullGesture';
import type { PullToRefreshProps, ScrollHost } from '@/platform/PullToRefresh.types';

type Cue = 'none' | 'pull' | 'release';

const springBackMs = 180;

const elementOf = (view: ViewInstance | null) => view as unknown as HTMLElement | null;

/** Moves the content down by `pulled` and opens the cue above it to the same height. */
function place(content: HTMLElement | null, cue: HTMLElement | null, pulled: number): void {
  if (content) content.style.transform = `translateY(${pulled}px)`;
  if (cue) cue.style.height = `${pulled}px`;
}

/** Lets go: the content glides back to the top from where the pull left it. */
function springBack(content: HTMLElement | null, cue: HTMLElement | null): void {
  const from = content?.style.transform;
  place(content, cue, 0);
  if (from) content?.animate?.([{ transform: from }, { transform: 'translateY(0px)' }], { duration: springBackMs, easing: 'ease-out' });
}

/**
 * The browser's scroll views have no pull-to-refresh: a touch or mouse drag down at the top moves
 * the content down over a cue, and letting go far enough refreshes. The drag moves the elements
 * directly, so only the cue's text redraws, and no animation library loads with the lists.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const [cue, setCue] = useState<Cue>('none');
  const content = useRef<ViewInstance>(null);
  const cueBox = useRef<ViewInstance>(null);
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
          springBack(elementOf(content.current), elementOf(cueBox.current));
          setCue('none');
          return;
        }
        place(elementOf(content.current), elementOf(cueBox.current), pulled);
        setCue(pulled >= pullThreshold ? 'release' : 'pull');
      },
      onRelease: (refreshed) => {
        if (refreshed) refresh.current();
      },
    });
  }, [node]);

  return (
    <View style={styles.frame}>
      <View ref={cueBox} style={styles.cue} pointerEvents="none">
        {cue !== 'none' ? (
          <View style={styles.chip}>
            <Text style={styles.cueText}>{cue === 'release' ? '↑ Release to refresh' : '↓ Pull to refresh'}</Text>
          </View>
        ) : null}
      </View>
      <View ref={content} style={styles.content}>
        {children({ ref: keepNode })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  cue: { position: 'absolute', top: 0, left: 0, right: 0, height: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // A white chip keeps the text readable over any screen colour (category lists have their own).
  chip: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
  },
  cueText: { fontSize: 13, fontWeight: '600', color: '#333333' },
  content: { flex: 1 },
});
