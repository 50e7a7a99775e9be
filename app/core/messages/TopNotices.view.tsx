import { TopNoticeBanner } from '@/app/core/messages/TopNoticeBanner.view';
import type { TopNotices } from '@/app/core/messages/TopNotices';
import { useObservable } from '@/app/core/screen/useObservable';

/**
 * The shown notice over everything; the status bar hides while it is up. The banner's code runs
 * only once a first notice shows, not at start-up.
 */
export function TopNoticesView({ notices }: { notices: TopNotices }) {
  const notice = useObservable(notices);
  return notice ? <TopNoticeBanner message={notice.message} onPress={() => notices.tap()} /> : null;
}
