import { addMonths } from 'date-fns/addMonths';
import { hashCode } from '../../utils/hash-code';
import { COMPLETED_SHIFTS_MILESTONES, HIRE_DATE_MILESTONES, MILESTONE_DISPLAY_WINDOW_MS, Milestone } from './milestone.model';

/** The milestone of the highest count reached; null (nothing changes) for no shifts. */
export function completedShiftsMilestones(total: number | null, now: Date): Milestone[] | null {
  const reached = total ? COMPLETED_SHIFTS_MILESTONES.filter(([count]) => count <= total).pop() : undefined;
  if (!reached) return null;
  const [, id] = reached;
  return [{ id, name: id, firstTimeDisplayed: now, isDismissed: false, type: 'shiftsCompleted' }];
}

/** Anniversaries that fell within the last seven days. */
export function hireDateMilestones(hiredDate: Date | null, now: Date): Milestone[] {
  if (!hiredDate || isNaN(hiredDate.getTime())) return [];
  const result: Milestone[] = [];
  for (const [months, id] of HIRE_DATE_MILESTONES) {
    // date-fns clamps to the month's last day when the target month is shorter.
    const anniversary = addMonths(hiredDate, months);
    const since = now.getTime() - anniversary.getTime();
    if (since > 0 && since <= MILESTONE_DISPLAY_WINDOW_MS) {
      result.push({ id, name: id, firstTimeDisplayed: anniversary, isDismissed: false, type: 'hiredDate' });
    }
  }
  return result;
}

/** This year's birthday when it fell within the last seven days; null leaves the list as it is. */
export function birthdayMilestones(birthdate: Date | null, now: Date): Milestone[] | null {
  if (!birthdate || isNaN(birthdate.getTime())) return [];
  const birthday = new Date(birthdate.getTime());
  // Native rollover: 29 February becomes 1 March in other years.
  birthday.setFullYear(now.getFullYear());
  const since = now.getTime() - birthday.getTime();
  if (since < 0 || since > MILESTONE_DISPLAY_WINDOW_MS) return null;
  return [
    {
      id: String(hashCode('birthday' + birthday.getTime())),
      name: 'birthday',
      firstTimeDisplayed: birthday,
      isDismissed: false,
      type: 'birthday',
    },
  ];
}

/** First occurrence of an id wins, except that a dismissed one beats an undismissed one. */
export function mergeMilestones(list: readonly Milestone[]): Milestone[] {
  const result: Milestone[] = [];
  const indexById = new Map<string, number>();
  for (const entry of list) {
    if (entry?.id == null) continue;
    const index = indexById.get(entry.id);
    if (index === undefined) {
      indexById.set(entry.id, result.length);
      result.push(entry);
    } else if (entry.isDismissed && !result[index].isDismissed) {
      result[index] = entry;
    }
  }
  return result;
}

/** Undismissed milestones still inside their display window. */
export function visibleMilestones(lists: ReadonlyArray<readonly Milestone[]>, now: number): Milestone[] {
  return lists.flat().filter((m) => !m.isDismissed && now - toTime(m.firstTimeDisplayed) < MILESTONE_DISPLAY_WINDOW_MS);
}

function toTime(value: Date | string | number): number {
  return value instanceof Date ? value.getTime() : new Date(value).getTime();
}
