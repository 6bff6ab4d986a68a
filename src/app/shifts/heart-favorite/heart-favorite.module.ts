import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { OffersStatesModule } from '../state/offers-states';
import { HeartFavorite } from './heart-favorite.component';

/** The heart for every screen that places it; brings the Facilities state it acts on. */
@NgModule({
  declarations: [HeartFavorite],
  imports: [CommonModule, OffersStatesModule],
  exports: [HeartFavorite],
})
export class HeartFavoriteModule {}
