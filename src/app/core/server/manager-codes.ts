import { DestroyRef, Injectable, inject } from '@angular/core';
import { Actions, ofActionDispatched } from '@ngxs/store';
import { SignedOut } from '../state/auth/auth.actions';
import { ServerProvider } from './server-provider';

/** A booking's manager codes and the managers' ids, in the same order. */
export interface ManagerCodeList {
  manager_code: string[];
  manager_id: Array<string | number>;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The manager codes of a booking, fetched per booking and held in memory only: a code must
 * never sit in the device store, where it would outlive the shift and could be read back.
 */
@Injectable({ providedIn: 'root' })
export class ManagerCodes {
  private readonly server = inject(ServerProvider);
  private readonly lists = new Map<string, ManagerCodeList>();

  constructor() {
    // The next user must never be offered the last one's codes.
    const signedOut = inject(Actions)
      .pipe(ofActionDispatched(SignedOut))
      .subscribe(() => this.clear());
    inject(DestroyRef).onDestroy(() => signedOut.unsubscribe());
  }

  /** The list held for this booking, or null. */
  held(bookedId: string | number): ManagerCodeList | null {
    return this.lists.get(String(bookedId)) ?? null;
  }

  /** Fetches the booking's list afresh and holds it; a failed request holds nothing and fails. */
  async fetch(bookedId: string | number): Promise<ManagerCodeList> {
    const answer = await this.server.genericPost<Record<string, unknown>>('?action=get_managercode_list_v2', { booked_id: bookedId });
    if (answer === false) throw new Error('Unknown error');
    const list: ManagerCodeList = {
      manager_code: listOf(answer['manager_code']).map(String),
      manager_id: listOf(answer['manager_id']) as Array<string | number>,
    };
    this.lists.set(String(bookedId), list);
    return list;
  }

  /** The held list, or a fetched one when none is held for this booking. */
  async forBooking(bookedId: string | number): Promise<ManagerCodeList> {
    return this.held(bookedId) ?? this.fetch(bookedId);
  }

  /** The id of the manager whose code this is, or null when no code of the booking matches. */
  managerIdOf(bookedId: string | number, code: string): string | number | null {
    const list = this.held(bookedId);
    if (!list) return null;
    const index = list.manager_code.indexOf(code.trim());
    return index >= 0 ? (list.manager_id[index] ?? null) : null;
  }

  /** Logout forgets every list. */
  clear(): void {
    this.lists.clear();
  }
}
