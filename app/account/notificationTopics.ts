export type TopicId = 'newsEnabled' | 'eventsEnabled' | 'liveVideoEnabled' | 'offersEnabled' | 'coursesEnabled';

export interface NotificationTopic {
  id: TopicId;
  title: string;
  subtitle: string;
}

export const notificationTopics: readonly NotificationTopic[] = [
  {
    id: 'newsEnabled',
    title: 'News',
    subtitle: 'Read all the latest breaking headlines covering every facet of the dental profession.',
  },
  {
    id: 'eventsEnabled',
    title: 'Events & Coverages',
    subtitle: 'Our world-class event coverage from all the major dental meetings (GNYDM, CMW, CDA, & ADA).',
  },
  {
    id: 'liveVideoEnabled',
    title: 'Live Video',
    subtitle: 'Watch live, like, and share from our video interviews to hands-on product demos.',
  },
  {
    id: 'offersEnabled',
    title: 'Offers',
    subtitle: 'Get exclusive product offers, deals, and savings before they expire or sell out.',
  },
  {
    id: 'coursesEnabled',
    title: 'Continuing Education',
    subtitle:
      "The latest courses from our dental CE library is provided to help you keep up with your state's mandated requirements for relicensure.",
  },
];

/** A topic is on only when the map holds true for it. */
export type TopicSelection = Partial<Record<TopicId, true>>;

/** The topics a settings answer has on; anything but a literal true is off. */
export function selectionFromSettings(data: unknown): TopicSelection {
  const selection: TopicSelection = {};
  if (data === null || typeof data !== 'object') return selection;
  for (const { id } of notificationTopics) {
    if ((data as Record<string, unknown>)[id] === true) selection[id] = true;
  }
  return selection;
}

export function isTopicOn(selection: TopicSelection, id: TopicId): boolean {
  return selection[id] === true;
}

/** The selection with one topic set; off drops its entry. */
export function withTopic(selection: TopicSelection, id: TopicId, on: boolean): TopicSelection {
  const next = { ...selection };
  if (on) next[id] = true;
  else delete next[id];
  return next;
}

/** The form-encoded body of one topic's save: `data[<id>]=<flag>`, brackets percent-encoded. */
export function topicSaveBody(id: TopicId, on: boolean): string {
  return `${encodeURIComponent(`data[${id}]`)}=${on}`;
}
