/*
 * Draws the notification settings: a top bar, a list with one switch per topic, and the message
 * banner. The switch positions come from the model's observed selection, and flipping one calls
 * the model, whose state change renders the list again. No switch keeps a position of its own, so
 * a save that fails moves it back through the same path.
 */
import { FlatList, StyleSheet, Switch, Text, View } from 'react-native';

import { isTopicOn, type NotificationTopic, notificationTopics } from '@/app/account/notificationTopics';
import type { Settings } from '@/app/account/Settings';
import { colors, fonts } from '@/app/core/context/theme';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { useObservable } from '@/app/core/screen/useObservable';
import { menuButton, TopBar } from '@/app/shared/TopBar.view';
import { detach } from '@/app/core/utils/detach';
import { switchColors } from '@/platform/switchColors';

export function SettingsView({ model }: { model: Settings }) {
  const { selected } = useObservable(model);
  // The new value the switch reports is ignored: the model works out the opposite of its own
  // current state, so the press needs just the topic's id.
  const renderItem = ({ item }: { item: NotificationTopic }) => {
    const on = isTopicOn(selected, item.id);
    return (
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.subtitle}>{item.subtitle}</Text>
        </View>
        <Switch
          accessibilityLabel={item.title}
          value={on}
          onValueChange={() => detach(() => model._onPressItem(item.id))}
          {...switchColors(on, topicSwitchColors)}
          style={styles.switch}
        />
      </View>
    );
  };
  // The topic list itself doesn't change when a switch flips, so FlatList would see no reason to
  // redraw its rows; passing the selection as extraData gives it one.
  return (
    <View style={styles.screen}>
      <TopBar
        left={menuButton(() => model.didTapMenu())}
        title="Notifications"
        right={model.isFromRegister ? [{ label: 'Done', onPress: () => model._onApply() }] : []}
      />
      <FlatList data={notificationTopics} keyExtractor={(topic) => topic.id} renderItem={renderItem} extraData={selected} />
      <MessageBannerView host={model.toast} />
    </View>
  );
}

/**
 * Read during rendering, by which time the module has finished loading, so it can stand below the
 * component.
 */
const topicSwitchColors = {
  thumbOn: colors.theme,
  thumbOff: colors.grey,
  trackOn: colors.lightGrey,
  trackOff: colors.hairline,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  texts: { flex: 1, paddingRight: 12 },
  title: { ...fonts.medium, fontSize: 16, color: colors.text, marginBottom: 4 },
  subtitle: { ...fonts.regular, fontSize: 13, lineHeight: 18, color: colors.subtext },
  switch: { transform: [{ scale: 0.8 }] },
});
