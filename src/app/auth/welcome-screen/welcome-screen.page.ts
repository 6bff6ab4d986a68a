import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { EmployeeService } from '../../core/employee/employee.service';
import { ClinicianProfile } from '../../core/employee/employee.models';
import { ScheduleService } from '../../schedule';
import { Logger } from '../../platform/logger';

/** Greets an employee on the first sign-in and leads into the employee screens. */
@Component({
  selector: 'app-welcome-screen',
  standalone: false,
  templateUrl: './welcome-screen.page.html',
  styleUrl: './welcome-screen.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomeScreenPage {
  private readonly logger = inject(Logger);
  private readonly employeeService = inject(EmployeeService);
  private readonly schedule = inject(ScheduleService);
  private readonly nav = inject(NavController);
  private readonly errorHandler = inject(ErrorHandler);

  /** No value until the first load starts; the spinner covers the page while it is not false. */
  readonly loading = signal<boolean | undefined>(undefined);
  readonly profile = signal<ClinicianProfile | null>(null);
  /** The profile could not be had: the card greets without a name rather than spin on. */
  readonly profileFailed = signal(false);
  private refreshes = 0;

  ionViewWillEnter(): void {
    void this.refreshProfile();
  }

  /** A refresh started while an earlier one runs replaces it: only the latest answer counts. */
  async refreshProfile(): Promise<void> {
    const mine = ++this.refreshes;
    this.loading.set(true);
    try {
      const profile = await this.employeeService.loadClinicianProfile();
      if (mine !== this.refreshes) return;
      this.profile.set(profile);
      this.profileFailed.set(false);
    } catch (error) {
      if (mine !== this.refreshes) return;
      this.profileFailed.set(true);
      this.errorHandler.handleError(error);
    } finally {
      if (mine === this.refreshes) this.loading.set(false);
    }
  }

  async letsGo(): Promise<void> {
    this.loading.set(true);
    let shiftToday = false;
    try {
      shiftToday = await this.schedule.haveShiftsForCurrentDay();
    } catch (error) {
      // Without the bookings the inbox opens, as on a day without a shift.
      this.logger.info('Could not read the bookings', error);
    } finally {
      this.loading.set(false);
    }
    await this.nav.navigateForward(shiftToday ? '/app/home' : '/app/inbox-v2');
  }
}
