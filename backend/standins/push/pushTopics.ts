import type { TopicName } from '../../repositories/userSettings';
import type { PushKind } from './pushPayload';

// Each kind of push goes only to accounts with its topic on. Coverage belongs to the
// "Events & Coverages" topic; products have no topic of their own and ride with the news.
export const pushTopics: Record<PushKind, TopicName> = {
  news: 'newsEnabled',
  products: 'newsEnabled',
  events: 'eventsEnabled',
  coverages: 'eventsEnabled',
  live_video: 'liveVideoEnabled',
  offers: 'offersEnabled',
  courses: 'coursesEnabled',
};
