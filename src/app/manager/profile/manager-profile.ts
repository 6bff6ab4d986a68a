import { withQuery } from '../../core/api/request-path';
import { isHttpFailure } from '../../core/api/http-failure';
import { isYesFlag } from '../../core/utils/yes-flag';
import type { ProfileFacility } from '../facility-info/profile-facility';

/** The admin "profile" answer. */
export interface ManagerProfile {
  full_name?: string;
  username?: string;
  email?: string;
  phone?: string;
  facilities?: ProfileFacility[];
}

export const profileQuery = (userId: unknown): string =>
  withQuery('', [
    ['action', 'profile'],
    ['user_id', userId ?? ''],
  ]);

/** The profile an answer holds, or null when the read failed (a failed request, or an answer that refuses). */
export function profileOf(answer: unknown): ManagerProfile | null {
  if (isHttpFailure(answer) || typeof answer !== 'object' || answer === null) return null;
  const body = answer as Record<string, unknown>;
  if (body['status_code'] !== undefined && String(body['status_code']) !== '200') return null;
  if (body['success'] !== undefined && !isYesFlag(body['success'])) return null;
  const facilities = Array.isArray(body['facilities']) ? (body['facilities'] as ProfileFacility[]) : [];
  return { ...(body as ManagerProfile), facilities };
}
