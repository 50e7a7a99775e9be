import type { ScreenModelFactory } from '@/app/core/screen/ModelStore';
import type { RouteName } from '@/app/core/navigation/routes';
import { Login } from '@/app/account/Login';
import { Offers } from '@/app/offers/Offers';
import { UserOffers } from '@/app/offers/UserOffers';
import { OfferDetails } from '@/app/offers/OfferDetails';
import { RedeemOffer } from '@/app/offers/RedeemOffer';
import { ScanOffer } from '@/app/offers/ScanOffer';
import { MediaFullScreen } from '@/app/media/MediaFullScreen';
import { HtmlView } from '@/app/shared/HtmlView';
import { PlaceholderScreen } from '@/app/shared/PlaceholderScreen';

const factories: Partial<Record<RouteName, ScreenModelFactory>> = {
  Login: (deps) => new Login(deps as never),
  HtmlView: (deps) => new HtmlView(deps as never),
  Offers: (deps) => new Offers(deps as never),
  UserOffers: (deps) => new UserOffers(deps as never),
  OfferDetails: (deps) => new OfferDetails(deps as never),
  ScanOffer: (deps) => new ScanOffer(deps as never),
  RedeemOffer: (deps) => new RedeemOffer(deps as never),
  MediaFullScreen: (deps) => new MediaFullScreen(deps as never),
};

const placeholder: ScreenModelFactory = (deps) => new PlaceholderScreen(deps as never, {});

export function screenModelFactory(name: RouteName): ScreenModelFactory {
  return factories[name] ?? placeholder;
}
