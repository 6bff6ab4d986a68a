// The shifts API alone, for features that load before the shifts pages (the schedule service
// rides with the login page): the index would bring the tile, its icons and the states along.
export { InboxApi } from './api/inbox-api';
