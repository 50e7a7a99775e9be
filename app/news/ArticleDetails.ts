/*
 * Holds the state behind the page of one article. The page can be drawn at once from the item in
 * the navigation parameters; the first focus then fetches the full record by that item's id and,
 * once it has arrived, the other articles of its category. Favorite and share pass the current
 * state to a shared check before they act, so the two buttons follow one rule. Taps on links,
 * media and related articles leave the state alone and go to navigation.
 */
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { detach } from '@/app/core/utils/detach';
import { shareRecord } from '@/app/notify/itemShare';
import { listAnswer } from '@/app/server/decode/answers';
import { article as articleRecord } from '@/app/server/decode/records';
import { articleQueries } from '@/app/server/queries';
import type { Article, Media } from '@/app/server/records';
import { type HeaderColor, headerColorAt } from '@/app/shared/detailsHeader';
import { loadDetailsRecord, whileRecordShown } from '@/app/shared/detailsRecord';
import { followFavorite, toggleFavorite } from '@/app/shared/favoriteMark';
import { openContentLink } from '@/app/shared/contentLinks';

export interface ArticleDetailsState {
  articleDetails: Article;
  favorite: boolean;
  relatedArticleList: Article[];
  descExpanded: boolean;
  headerColor: HeaderColor;
  /** The server's message when the record is not found: the screen shows it, with nothing to share or mark. */
  missingRecord?: string;
}

/**
 * A missing, null or empty list counts as no media.
 */
function hasMedia(article: Article): boolean {
  return Array.isArray(article.mediaList) && article.mediaList.length > 0;
}

function headerColorFor(article: Article): HeaderColor {
  return hasMedia(article) ? 'transparent' : 'white';
}

/** One article: media, summary, text, ads and related articles; favorite and share in the top bar. */
export class ArticleDetails extends ScreenModel<ArticleDetailsState, 'ArticleDetails'> {
  constructor(deps: ScreenDeps<'ArticleDetails'>) {
    // Without parameters the item is an empty object, so the initial state can still be built: no
    // id, not a favorite, white bar.
    const item = deps.params?.item ?? {};
    super(deps, {
      articleDetails: item,
      favorite: item.favourite === true,
      relatedArticleList: [],
      descExpanded: false,
      headerColor: headerColorFor(item),
    });
  }

  get hasMedia(): boolean {
    return hasMedia(this.getState().articleDetails);
  }

  protected onFocused(first: boolean): void {
    // Coming back from a screen on top focuses this one again; the loaded record is kept and the
    // favorite is not followed a second time.
    if (!first) return;
    // The id and mark are handed over as a function, so they are read from the state when needed
    // and not fixed at this moment.
    followFavorite(
      this.host,
      'articles',
      () => ({ id: this.getState().articleDetails.id, favorite: this.getState().favorite }),
      (favorite) => this.setState({ favorite }),
    );
    detach(() => this._loadArticle());
  }

  async _loadArticle(): Promise<void> {
    const source = { path: articleQueries.details, record: articleRecord };
    const article = await loadDetailsRecord(this.host, source, this.getState().articleDetails.id, (missingRecord) =>
      this.setState({ missingRecord }),
    );
    // With no record the item from the parameters stays on the page and no related articles are
    // asked for.
    if (!article) return;
    // The full record may have media where the passed item had none, so the bar colour is worked
    // out again together with it.
    this.setState({ articleDetails: article, headerColor: headerColorFor(article), favorite: article.favourite === true });
    await this._loadRelatedArticles(article);
  }

  async _loadRelatedArticles(article: Article): Promise<void> {
    const outcome = await this.request(() => this.services.api.getCall(articleQueries.related(article.articleCategoryId)), {
      decode: listAnswer(articleRecord),
    });
    if (!outcome?.ok) return;
    // The article belongs to the category asked for, so it can be in the answer: for article 42,
    // entries 41, 42 and 43 leave 41 and 43.
    this.setState({ relatedArticleList: outcome.value.filter((entry) => entry.id !== article.id) });
  }

  didTapFavoriteButton(): Promise<void> {
    const { articleDetails, favorite } = this.getState();
    return whileRecordShown(this.getState(), () => toggleFavorite(this.host, 'articles', articleDetails.id, favorite));
  }

  didTapShareButton(): Promise<void> {
    return whileRecordShown(this.getState(), () =>
      shareRecord(this.services, 'news', this.getState().articleDetails, (message, success) => this.showMessage(message, success)),
    );
  }

  didTapReadMore(): void {
    this.setState({ descExpanded: true });
  }

  didTapShowLess(): void {
    this.setState({ descExpanded: false });
  }

  /** The bar turns white once the picture has scrolled away under it. */
  didScroll(offset: number): void {
    // Without media the bar is white from the start and scrolling must not change it.
    if (!this.hasMedia) return;
    const headerColor = headerColorAt(this.services, offset);
    // Scroll events come in quick succession; setting the state only on a real change avoids
    // needless redraws.
    if (headerColor !== this.getState().headerColor) this.setState({ headerColor });
  }

  /** Links in the article text open in the web page screen; only web addresses do anything. */
  didTapLink(url: string): void {
    openContentLink(this.services, this.navigation, url, this.getState().articleDetails.title);
  }

  didTapRelatedArticle(item: Article): void {
    this.navigation.push('ArticleDetails', { item });
  }

  didTapMediaItem(item: Media): void {
    this.navigation.push('MediaFullScreen', { item });
  }

  didTapBackButton(): void {
    this.services.utils.goBackFromView(this);
  }
}
