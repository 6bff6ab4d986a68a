import { scheduleTitle } from '../schedule'; // loop

export const fromForms = scheduleTitle;
// A lazy import is how a route loads another feature: it makes no loop.
export const lazySchedule = () => import('../schedule');
