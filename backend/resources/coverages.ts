import { computed, dateTime, describeResource, id, integer, stamps, text } from './describe';

export const coverageResource = describeResource({
  resource: 'coverages',
  table: 'coverages',
  members: {
    id: id(),
    title: text({ filter: 'sortable', search: true }),
    description: text({ shown: 'html' }),
    coverageDate: dateTime({ filter: 'sortable' }),
    eventId: integer({ nullable: true, filter: true }),
    mediaList: computed(),
    ...stamps,
  },
});
