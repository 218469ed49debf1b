/*
 * Runs the shared reader checks on AppNotification, four of whose keys are tested but absent from
 * the fields the record keeps.
 */
import { AppNotification } from './notification';
import { describeRecord } from './recordTable';

describeRecord('AppNotification', {
  read: AppNotification.fromJson,
  keys: {
    title: 'text',
    body: 'text',
    type: 'text',
    id: 'text required tested',
    hotelName: 'text tested',
    orderCode: 'text tested',
    createdAt: 'text tested',
  },
  defaults: { title: '', body: '', type: 'info' },
});
