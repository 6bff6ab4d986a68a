import { Injectable, Type, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { withQuery } from '../../../core/api/request-path';
import type { ManagerShift } from '../../../core/models/manager-records';
import { ServerProvider } from '../../../core/server/server-provider';
import { PlainKey } from '../../../core/storage/plain-keys';
import { StorageService } from '../../../core/storage/storage.service';
import { GENERIC_FAILURE, failureMessage, refusalOf, readAnswer } from '../../manager-answers';
import { ClinicianPassport } from './clinician-passport.component';
import { ShiftEta } from './shift-eta.component';
import { ShiftHistory } from './shift-history.component';
import { type PassportFile, type ShiftHistoryRecord, type SwitchCandidate, completeHistory } from './shift-info-records';
import { ShiftSwitch } from './shift-switch.component';
import { Logger } from '../../../platform/logger';

/** A lookup's answer that can fill its modal: a record that does not say no. */
const usableRecord = (answer: unknown): unknown =>
  typeof answer === 'object' && answer !== null && !Array.isArray(answer) && refusalOf(answer) === null ? answer : undefined;

const asObject = (answer: unknown): Record<string, unknown> => answer as Record<string, unknown>;

/**
 * The shift details' look-ups: each asks the admin API, shows a failure in a toast and opens
 * its modal only with a usable answer. Resolves true when the modal opened; never rejects.
 */
@Injectable({ providedIn: 'root' })
export class ShiftInfoOpeners {
  private readonly logger = inject(Logger);
  private readonly server = inject(ServerProvider);
  private readonly storage = inject(StorageService);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);

  openHistory(shift: ManagerShift): Promise<boolean> {
    return this.lookUp(
      withQuery('', [
        ['action', 'history'],
        ['booked_id', shift.booked_id ?? ''],
      ]),
      async (answer) => {
        const facilities = (await this.storage.get(PlainKey.VIEW_FACILITIES).catch(() => null)) ?? [];
        const shift_history = completeHistory(asObject(answer) as ShiftHistoryRecord, facilities);
        return this.present(ShiftHistory, { shift_history }, 'Shift History', 'partial-modal');
      },
    );
  }

  openEta(shift: ManagerShift): Promise<boolean> {
    return this.lookUp(
      withQuery('', [
        ['action', 'eta'],
        ['booked_id', shift.booked_id ?? ''],
      ]),
      (answer) => this.present(ShiftEta, { locations: answer }, 'ETA', 'partial-modal'),
    );
  }

  openDocuments(shift: ManagerShift): Promise<boolean> {
    return this.lookUp(
      withQuery('', [
        ['action', 'passport'],
        ['nurse_id', shift.nurse_id ?? ''],
      ]),
      (answer) => {
        const files = asObject(answer)['files'];
        // Without its list the answer has nothing to show: said as a failure, not as an empty list.
        if (!Array.isArray(files)) return this.fail(GENERIC_FAILURE);
        return this.present(ClinicianPassport, { passport: files as PassportFile[] }, 'Documents');
      },
    );
  }

  /** Nothing in the app opens it: ready for a screen that has the clinicians to offer. */
  async openSwitch(shift: ManagerShift, available_nurses: SwitchCandidate[]): Promise<void> {
    await this.present(ShiftSwitch, { shift, available_nurses, booked_id: shift.booked_id }, 'Switch Out Clinician');
  }

  private async lookUp(query: string, open: (answer: unknown) => Promise<boolean>): Promise<boolean> {
    try {
      const result = await readAnswer(() => this.server.genericGet(query), usableRecord);
      if (result.ok) return await open(result.value);
      // An expired sign-in: the logout is under way, nothing more to show.
      return result.failure.kind === 'expired' ? false : await this.fail(failureMessage(result.failure));
    } catch (error) {
      this.logger.error(error);
      return this.fail(GENERIC_FAILURE);
    }
  }

  private async fail(message: string): Promise<false> {
    const toast = await this.toasts.create({ message, duration: 3000, position: 'top' });
    await toast.present();
    return false;
  }

  private async present(component: Type<unknown>, componentProps: object, name: string, cssClass?: string): Promise<true> {
    const modal = await this.modals.create({
      component,
      componentProps,
      breakpoints: [0, 0.9],
      initialBreakpoint: 0.9,
      backdropDismiss: true,
      cssClass,
      htmlAttributes: { 'aria-label': name },
    });
    await modal.present();
    return true;
  }
}
