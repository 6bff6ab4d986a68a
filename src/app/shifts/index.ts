// What other features may use of the shift model and pages (page modules load by their own path).
export * from './models';
export { ShiftTileModule } from './shift-tile/shift-tile.module';
export type { ShiftOptions, TileShift, TileTimeSlip } from './shift-tile/shift-tile.tokens';
export { AppPipesModule } from './shift-tile/pipes/app-pipes.module';
export { HeartFavoriteModule } from './heart-favorite/heart-favorite.module';
export type { FavoriteFacilityChange } from './heart-favorite/heart-favorite.component';
export { HeartSize } from './heart-favorite/heart-size';
export { ShiftEvents } from './analytics/shift-market';
export * from './shift-preview/nearby-shift-view';
