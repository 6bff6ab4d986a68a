/** Size of the favourite heart: small 14 px, medium 20 px, big 24 px wide. */
export enum HeartSize {
  small = 0,
  medium = 1,
  big = 2,
}
