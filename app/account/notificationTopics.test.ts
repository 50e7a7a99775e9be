/*
 * Pins the topic list and the pure steps around it: reading a settings answer into a selection,
 * switching one topic, and building the body that saves it. A selection holds entries only for
 * topics that are on, so the expected objects simply leave out the others.
 */
import { notificationTopics, selectionFromSettings, topicSaveBody, withTopic } from '@/app/account/notificationTopics';

describe('notification topics', () => {
  it('lists the five topics in order', () => {
    expect(notificationTopics.map((topic) => [topic.title, topic.id])).toEqual([
      ['News', 'newsEnabled'],
      ['Events & Coverages', 'eventsEnabled'],
      ['Live Video', 'liveVideoEnabled'],
      ['Offers', 'offersEnabled'],
      ['Continuing Education', 'coursesEnabled'],
    ]);
  });

  it.each<[string, unknown, object]>([
    ['only news on', { newsEnabled: true }, { newsEnabled: true }],
    ['false and missing are off, other members ignored', { newsEnabled: false, offersEnabled: true, id: 3 }, { offersEnabled: true }],
    ['a text "true" is not a flag', { coursesEnabled: 'true' }, {}],
    ['an error answer shows all off', { error: { message: 'Not found' } }, {}],
    ['no body', undefined, {}],
  ])('reads %s', (_, answer, selection) => {
    expect(selectionFromSettings(answer)).toEqual(selection);
  });

  it('drops the entry of a topic switched off', () => {
    expect(withTopic({ newsEnabled: true, offersEnabled: true }, 'offersEnabled', false)).toEqual({ newsEnabled: true });
    expect(withTopic({}, 'coursesEnabled', true)).toEqual({ coursesEnabled: true });
  });

  // `as const` keeps the ids as literal types, which `topicSaveBody` requires. `%5B` and `%5D` are
  // the encoded brackets around the id; the equals sign stays bare as the form's separator.
  it.each([
    ['newsEnabled', true, 'data%5BnewsEnabled%5D=true'],
    ['offersEnabled', false, 'data%5BoffersEnabled%5D=false'],
  ] as const)('saves %s=%s as one form field', (id, on, body) => {
    expect(topicSaveBody(id, on)).toBe(body);
  });
});
