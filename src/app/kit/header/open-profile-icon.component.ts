import { ChangeDetectionStrategy, Component, NgModule, inject, input } from '@angular/core';
import { CommonModule } from '@angular/common';
import { Router } from '@angular/router';
import { EmployeeService } from '../../core/employee/employee.service';

export const DEFAULT_PROFILE_PICTURE = './assets/vesk/icons/profile-circled.svg';

/** The signed-in clinician's photo in a circle; opens the profile page. */
@Component({
  selector: 'open-profile-icon',
  standalone: false,
  template: `<button type="button" class="profile-icon" (click)="goToProfile()">
    <img [src]="photoUrl()?.trim() ? photoUrl() : defaultPicture" alt="profile photo" />
  </button>`,
  styleUrl: './open-profile-icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpenProfileIcon {
  /** No photo (null, missing or a blank text) gives the default picture: a blank address draws a broken image. */
  readonly photoUrl = input<string | null>();
  protected readonly defaultPicture = DEFAULT_PROFILE_PICTURE;

  private readonly router = inject(Router);

  goToProfile(): void {
    void this.router.navigateByUrl('/app/more/profile-v2');
  }
}

@NgModule({
  declarations: [OpenProfileIcon],
  imports: [CommonModule],
  exports: [OpenProfileIcon],
  // Each importing page module gets its own instance of this stateless client.
  providers: [EmployeeService],
})
export class OpenProfileIconModule {}
