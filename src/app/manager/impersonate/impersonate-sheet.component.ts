import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faUserNurse } from '@fortawesome/free-solid-svg-icons';
import { IonCard, IonIcon, IonLabel, IonSearchbar, IonSegment, IonSegmentButton, IonSpinner } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close, logInOutline } from 'ionicons/icons';
import { type ClinicianKind, type FoundUser, NO_USER, lookupPath } from './impersonation';
import { Impersonation } from './impersonation.service';

export const BAD_ID_TEXT = 'A user id is a whole number above 0.';

/** The "Impersonate User" sheet: the kind, the id look-up and the card that signs in. */
@Component({
  selector: 'app-impersonate-sheet',
  imports: [FaIconComponent, IonCard, IonIcon, IonLabel, IonSearchbar, IonSegment, IonSegmentButton, IonSpinner],
  templateUrl: './impersonate-sheet.component.html',
  styleUrl: './impersonate-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImpersonateSheet {
  /** Closes the sheet; given by whoever opened it. */
  readonly closing = input<() => Promise<unknown>>(async () => undefined);

  readonly nurseIcon = faUserNurse;
  readonly kind = signal<ClinicianKind>('employee');
  readonly found = signal<FoundUser>(NO_USER);
  readonly searching = signal(false);
  readonly badId = signal(false);
  readonly badIdText = BAD_ID_TEXT;

  private readonly impersonation = inject(Impersonation);
  private typed = '';
  /** Only the latest look-up may fill the card. */
  private lookups = 0;

  constructor() {
    addIcons({ close, 'log-in-outline': logInOutline });
  }

  chooseKind(value: unknown): void {
    if (value !== 'employee' && value !== 'applicant') return;
    this.kind.set(value);
    this.clearSearch();
  }

  async searchUser(event: { detail?: { value?: string | null } } | null): Promise<void> {
    this.typed = event?.detail?.value ?? '';
    const lookup = ++this.lookups;
    const kind = this.kind();
    this.found.set(NO_USER);
    this.badId.set(this.typed.trim() !== '' && lookupPath(kind, this.typed) === null);
    this.searching.set(!this.badId() && this.typed.trim() !== '');
    const result = await this.impersonation.searchUser(kind, this.typed);
    if (lookup !== this.lookups) return;
    // A failed look-up stays quiet: the card simply does not show.
    this.found.set(result.ok ? result.value : NO_USER);
    this.searching.set(false);
  }

  clearSearch(): void {
    this.lookups++;
    this.found.set(NO_USER);
    this.searching.set(false);
    this.badId.set(false);
  }

  /** The sheet goes at once; the overlay then shows over the home page until the sign-in ends. */
  async impersonateUser(id: string): Promise<void> {
    const kind = this.kind();
    void this.closing()();
    await this.impersonation.impersonateUser(id, kind);
  }
}
