import { StyleSheet, View } from 'react-native';

import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { colors } from '@/app/core/context/theme';
import { useModelState } from '@/app/core/screen/useObservable';
import { FixedOfferRows } from '@/app/shared/FixedOfferRows.view';
import { OfferWallet } from '@/app/offers/OfferWallet.view';
import type { UserOffers } from '@/app/offers/UserOffers';
import { backButton, menuButton, TopBar } from '@/app/shared/TopBar.view';

/** The accepted offers, or an event's whole list of offers or coverage. */
export function UserOffersView({ model }: { model: UserOffers }) {
  // The menu's "Offers" can turn an event's list into the accepted one: the parameters decide the rest.
  useModelState(model, (state) => state.params);
  const left = model.showsBackButton ? backButton(() => model.didTapBackButton()) : menuButton(() => model.toggleMenuView());
  const fixed = model.fixedRows;
  const didTap = (item: Parameters<UserOffers['didTapOffersCell']>[0], isCoverage: boolean) => model.didTapOffersCell(item, isCoverage);
  return (
    <View style={styles.screen}>
      <TopBar title={model.title} left={left} />
      {fixed ? (
        <FixedOfferRows data={fixed} isCoverage={model.isCoverage} didTapOffersCell={didTap} />
      ) : (
        <OfferWallet source={model.accepted} didTapOffer={(offer) => didTap(offer, false)} />
      )}
      <MessageBannerView host={model.toast} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
