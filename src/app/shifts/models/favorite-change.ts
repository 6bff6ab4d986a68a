/** Outcome of a tap on the favourite heart. */
export enum FavoriteChangeResult {
  ADDED = 'ADDED',
  REMOVED = 'REMOVED',
  ERROR = 'ERROR',
}
