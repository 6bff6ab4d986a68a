// What other features may use of the schedule.
export { ScheduleService } from './schedule.service';
