/*
 * Draws the vendor's two offer lists under a search box and keeps no state of its own. Text, tab
 * index and tabs come from the model's observed state, and each user action goes back as a model
 * call that changes that state. Typing only stores the text; submitting is what makes both lists
 * search. Page 0 shows myOffers with vendor cells and the other position shows accepted, so
 * renderPage depends on the order of the model's routes.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { colors, fonts } from '@/app/core/context/theme';
import { useObservable } from '@/app/core/screen/useObservable';
import type { Offers } from '@/app/offers/Offers';
import { OfferRows } from '@/app/offers/OfferRows.view';
import { TabPager } from '@/app/shared/TabPager.view';
import { backButton, menuButton, TopBar } from '@/app/shared/TopBar.view';

/** The vendor's offers: search box, MY OFFERS and ACCEPTED. */
export function OffersView({ model }: { model: Offers }) {
  const { searchText, index, routes } = useObservable(model);
  // The choice rests on the showBackButton param, not on observed state: only a value of exactly
  // true gives the back arrow, and a missing param gives the menu button.
  const left = model.showsBackButton ? backButton(() => model.didTapBackButton()) : menuButton(() => model.toggleMenuView());
  // The item type is taken from the model's method, so widening it there widens it here. The arrow
  // also keeps model as the receiver, which didTapOffersCell needs to reach its navigation.
  const didTap = (item: Parameters<Offers['didTapOffersCell']>[0], isCoverage: boolean) => model.didTapOffersCell(item, isCoverage);
  return (
    <View style={styles.screen}>
      <TopBar title="Offers" left={left} />
      <View style={styles.searchRow}>
        <TextInput
          style={styles.search}
          value={searchText}
          onChangeText={(text) => model.setSearchText(text)}
          onSubmitEditing={() => model.didSubmitSearch()}
          placeholder="Search Offers"
          placeholderTextColor={colors.subtext}
          accessibilityLabel="Search Offers"
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
      </View>
      <TabPager
        titles={routes.map((tab) => tab.title)}
        index={index}
        onSelect={(position) => model.didSelectTab(position)}
        renderPage={(position) =>
          position === 0 ? (
            <OfferRows source={model.myOffers} isVendorCell didTapOffersCell={didTap} adNavigation={model.adNavigation} />
          ) : (
            <OfferRows source={model.accepted} didTapOffersCell={didTap} adNavigation={model.adNavigation} />
          )
        }
      />
      <MessageBannerView host={model.toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  searchRow: { padding: 10, backgroundColor: colors.white },
  search: {
    ...fonts.regular,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    fontSize: 15,
    color: colors.text,
    backgroundColor: colors.background,
  },
});
