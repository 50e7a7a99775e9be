import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { embedAddress, videoPlatformId } from '@/app/media/mediaRules';

export type MediaFullScreenState = Record<string, never>;

/** What the full-screen player plays: the video platform's embed page, or the address itself. */
export type FullScreenSource = { kind: 'embed'; url: string } | { kind: 'video'; url: string } | { kind: 'none' };

/** Plays one media item full screen; it holds nothing, and leaving it stops the video. */
export class MediaFullScreen extends ScreenModel<MediaFullScreenState, 'MediaFullScreen'> {
  constructor(deps: ScreenDeps<'MediaFullScreen'>) {
    super(deps, {});
  }

  get source(): FullScreenSource {
    const url = this.params?.item?.url;
    if (!url) return { kind: 'none' };
    const videoId = videoPlatformId(url);
    const { context, platform } = this.services;
    if (videoId) return { kind: 'embed', url: embedAddress(context.appConfig.video_embed_url, videoId, platform.device.isIOS) };
    return { kind: 'video', url: url.replace(/[<>]/g, '') };
  }

  didTapBackButton(): void {
    this.services.utils.goBackFromView(this);
  }
}
