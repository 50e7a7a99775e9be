import { StyleSheet, View } from 'react-native';

import { type HomeState, isTabBarVisible, type NavigationState } from '@/app/core/navigation/navigationState';
import type { Navigator } from '@/app/core/navigation/Navigator';
import { tabs } from '@/app/core/navigation/routes';
import { type RenderScreen, StackView } from '@/app/core/navigation/StackView.view';
import { TabBar } from '@/app/core/navigation/TabBar.view';
import { useObservable } from '@/app/core/screen/useObservable';
import { MotionView } from '@/platform/Motion';

export interface NavigationViewProps {
  navigator: Navigator;
  /** Draws one screen instance; called for every live screen, hidden ones included. */
  renderScreen: RenderScreen;
}

/** The active child of the top-level switch: a stack, or `Home` with its tabs and tab bar. */
export function NavigationView({ navigator, renderScreen }: NavigationViewProps) {
  const state = useObservable(navigator);
  const { child } = state;
  if (child.name !== 'Home') return <StackView stack={child.stack} renderScreen={renderScreen} />;
  return <HomeView state={state} home={child} navigator={navigator} renderScreen={renderScreen} />;
}

interface HomeViewProps extends NavigationViewProps {
  state: NavigationState;
  home: HomeState;
}

// Every tab shown so far stays mounted so its screens keep their state while another tab is up.
function HomeView({ state, home, navigator, renderScreen }: HomeViewProps) {
  return (
    <View style={styles.fill}>
      <MotionView style={styles.fill} to={{ opacity: 1 }} enter={{ from: { opacity: 0 }, key: home.activeTab }} durationMs={fadeMs}>
        {tabs.map(({ name }) => {
          const stack = home.stacks[name];
          if (!stack) return null;
          return (
            <View key={name} style={name === home.activeTab ? styles.fill : styles.hidden}>
              <StackView stack={stack} renderScreen={renderScreen} />
            </View>
          );
        })}
      </MotionView>
      {isTabBarVisible(state) ? <TabBar activeTab={home.activeTab} onPressTab={(tab) => navigator.pressTab(tab)} /> : null}
    </View>
  );
}

// A short fade-in of the content each time another tab becomes active.
const fadeMs = 150;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { flex: 1, display: 'none' },
});
