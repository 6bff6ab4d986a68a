import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

/** Shown once no onboarding requirement is left. */
@Component({
  selector: 'app-congratulation-screen',
  standalone: false,
  templateUrl: './congratulation-screen.page.html',
  styleUrl: './congratulation-screen.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CongratulationScreenPage {
  private readonly nav = inject(NavController);

  constructor() {
    addIcons({ 'checkmark-circle': checkmarkCircle });
  }

  gotIt(): void {
    void this.nav.navigateForward('/app/inbox-v2');
  }
}
