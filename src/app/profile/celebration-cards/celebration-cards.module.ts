import { NgModule } from '@angular/core';
import { KitCommonModule } from '../../kit/kit-common.module';
import { CelebrationCardComponent } from './celebration-card.component';
import { CelebrationCardContainerComponent } from './celebration-card-container.component';
import { ConfettiComponent } from './confetti.component';

/** Loaded by the profile page when a milestone is visible; the confetti comes with it. */
@NgModule({
  declarations: [CelebrationCardContainerComponent, CelebrationCardComponent, ConfettiComponent],
  imports: [KitCommonModule],
  exports: [CelebrationCardContainerComponent, ConfettiComponent],
})
export class CelebrationCardsModule {}

export { CelebrationCardContainerComponent, ConfettiComponent };
