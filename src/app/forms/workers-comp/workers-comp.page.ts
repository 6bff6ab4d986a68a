import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { formatPhoneNumber } from './phone-format';

/** The workplace-injury sheet: what to do after an injury at work, with the numbers to call. */
@Component({
  selector: 'app-workers-comp',
  standalone: false,
  templateUrl: './workers-comp.page.html',
  styleUrl: './workers-comp.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkersCompPage {
  // Not `modal`: the overlay sets that name on the component it shows.
  private readonly modals = inject(ModalController);

  /** The supervisor's number, in any notation. */
  readonly workplaceInjuryContact = input<string | null>();
  /** The injury reporting hotline, when the employer has one. */
  readonly workplaceInjuryHotline = input<string | null>();

  /** The hotline stays locked until the supervisor was called from this opening. */
  readonly callSupervisorClicked = signal(false);

  readonly formatPhoneNumber = formatPhoneNumber;

  constructor() {
    addIcons({ chevronBack });
  }

  get workplaceInjuryContactFormatted(): string | undefined {
    return formatPhoneNumber(this.workplaceInjuryContact());
  }

  get workplaceInjuryContactCountryCodeFormatted(): string | undefined {
    return formatPhoneNumber(this.workplaceInjuryContact(), 'international');
  }

  get workplaceInjuryHotlineCountryCodeFormatted(): string | undefined {
    return formatPhoneNumber(this.workplaceInjuryHotline(), 'international');
  }

  get supervisorLink(): string {
    return `tel:${this.workplaceInjuryContactCountryCodeFormatted ?? ''}`;
  }

  get hotlineLink(): string {
    return `tel:${this.workplaceInjuryHotlineCountryCodeFormatted ?? ''}`;
  }

  callSupervisor(): void {
    this.callSupervisorClicked.set(true);
  }

  close(): void {
    this.callSupervisorClicked.set(false);
    void this.modals.dismiss();
  }
}
