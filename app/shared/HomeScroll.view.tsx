import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { detach } from '@/app/core/utils/detach';
import { PullToRefresh } from '@/platform/PullToRefresh';

export interface HomeScrollProps {
  /** The home view's reload, started by a pull-down. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

/** The one scroll area of a tab's front page: pull down to reload, taps reach controls with the keyboard up. */
export function HomeScroll({ onRefresh, children }: HomeScrollProps) {
  return (
    <PullToRefresh onRefresh={() => detach(onRefresh)}>
      {(pull) => (
        <ScrollView {...pull} style={styles.scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
          {children}
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  grow: { flexGrow: 1 },
});
