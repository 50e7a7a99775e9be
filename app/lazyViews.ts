// Every screen but the login form, models and views, loaded after start-up as one chunk of the web
// export. One chunk rather than several: the bundler moves the parts two chunks share into the
// start-up load. The views' own lazy imports of this module resolve to this same chunk.
export { screens } from '@/app/screens';
export { EditProfileView } from '@/app/account/EditProfile.view';
export { ForgotPasswordView } from '@/app/account/ForgotPassword.view';
export { OTPView } from '@/app/account/OTP.view';
export { SettingsView } from '@/app/account/Settings.view';
export { SignupView } from '@/app/account/Signup.view';
export { CourseDetailsView } from '@/app/courses/CourseDetails.view';
export { CourseListView } from '@/app/courses/CourseList.view';
export { CoursesView } from '@/app/courses/Courses.view';
export { CoverageDetailsView } from '@/app/events/CoverageDetails.view';
export { EventDetailsView } from '@/app/events/EventDetails.view';
export { EventFiltersView } from '@/app/events/EventFilters.view';
export { EventListView } from '@/app/events/EventList.view';
export { EventsView } from '@/app/events/Events.view';
export { FavoritesView } from '@/app/favorites/Favorites.view';
export { MediaFullScreenView } from '@/app/media/MediaFullScreen.view';
export { VideosView } from '@/app/media/Videos.view';
export { ArticleCategoryListView } from '@/app/news/ArticleCategoryList.view';
export { ArticleDetailsView } from '@/app/news/ArticleDetails.view';
export { ArticleListView } from '@/app/news/ArticleList.view';
export { TodayView } from '@/app/news/Today.view';
export { ProductDetailsView } from '@/app/products/ProductDetails.view';
export { ProductListView } from '@/app/products/ProductList.view';
export { ProductsView } from '@/app/products/Products.view';
export { OfferDetailsView } from '@/app/offers/OfferDetails.view';
export { OffersView } from '@/app/offers/Offers.view';
export { RedeemOfferView } from '@/app/offers/RedeemOffer.view';
export { ScanOfferView } from '@/app/offers/ScanOffer.view';
export { UserOffersView } from '@/app/offers/UserOffers.view';
export { FiltersView } from '@/app/shared/Filters.view';
