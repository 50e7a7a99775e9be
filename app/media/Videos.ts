import { showSideMenu } from '@/app/core/menu/showSideMenu';
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { media } from '@/app/server/decode/records';
import { homeViewPaths, videoQueries } from '@/app/server/queries';
import type { Media, VideoHomeView } from '@/app/server/records';
import { homeViewAnswer } from '@/app/server/decode/answers';
import { videoHomeView } from '@/app/server/decode/homeViews';
import { detach } from '@/app/core/utils/detach';

export interface VideosState {
  videoData: VideoHomeView | undefined;
  /** The home view's request is in flight (the feed's own load shows in the list state). */
  homeLoading: boolean;
}

/** An object without any member counts as no featured video at all. */
function homeViewOf(data: VideoHomeView | undefined): VideoHomeView | undefined {
  const featured = data?.featuredVideo;
  return featured && Object.keys(featured).length === 0 ? undefined : data;
}

/**
 * The featured video and the whole video feed, page by page. A reset loads the home view first,
 * then page 1; a home view that fails in transport loads no page at all.
 */
export class Videos extends ScreenModel<VideosState, 'Videos'> {
  // Page 1 follows the home view's answer, never the first focus on its own.
  readonly list = this.pagedList<Media>(
    { api: this.services.api, buildPath: (page) => videoQueries.feed(page), rows: media },
    { loadWhenFirstShown: false },
  );

  constructor(deps: ScreenDeps<'Videos'>) {
    super(deps, { videoData: undefined, homeLoading: false });
  }

  get featuredVideo(): Media | undefined {
    return this.getState().videoData?.featuredVideo ?? undefined;
  }

  get dataLoading(): boolean {
    return this.getState().homeLoading || this.list.getState().dataLoading;
  }

  protected onFocused(first: boolean): void {
    if (first) detach(() => this._refreshData(true));
  }

  /** Nothing while a load runs: a second pull sends nothing. */
  async _refreshData(reset: boolean): Promise<void> {
    if (this.dataLoading) return;
    if (!reset) return this.list._refreshData(false);
    if (await this._loadHomeView()) await this.list._refreshData(true);
  }

  /** False when the feed must not load: the request failed in transport, or the screen is gone. */
  async _loadHomeView(): Promise<boolean> {
    this.setState({ homeLoading: true });
    const outcome = await this.request(() => this.services.api.getCall(homeViewPaths.videos), {
      decode: homeViewAnswer(videoHomeView),
    });
    if (!outcome) return false;
    this.setState({ videoData: outcome.ok ? homeViewOf(outcome.value) : undefined, homeLoading: false });
    return outcome.ok || outcome.problem !== 'failure';
  }

  /** The feed item opens the record it belongs to, which plays the video; others open nothing. */
  didTapVideo(item: Media): void {
    if (item.sourceType === 'article' && item.article) this.navigation.push('ArticleDetails', { item: item.article });
    else if (item.sourceType === 'product' && item.product) this.navigation.push('ProductDetails', { item: item.product });
    else if (item.sourceType === 'event' && item.event) this.navigation.push('EventDetails', { item: item.event });
  }

  didTapMenuButton(): void {
    showSideMenu(this.services);
  }
}
