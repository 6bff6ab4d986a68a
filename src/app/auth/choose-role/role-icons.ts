// Solid glyphs of the three role choices, drawn for this page (24 px grid).
const svg = (path: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path fill='currentColor' d='${path}'/></svg>`;

export const roleIcons = {
  /** A head with a cap over shoulders. */
  nurse: svg('M7 4.5 12 2l5 2.5V7a5 5 0 0 1-10 0Zm3 1.5v1h1.5v1.5h1V7H14V6h-1.5V4.5h-1V6ZM4 21a8 8 0 0 1 16 0Z'),
  /** A building with a cross beside a person. */
  'hospital-user': svg('M3 21V5h8v16H8v-3H6v3Zm3-12h2V7.5h1.5v-2H8V4H6v1.5H4.5v2H6ZM17 11a3 3 0 1 1 0-6 3 3 0 0 1 0 6Zm-4 10a4 4 0 0 1 8 0Z'),
  /** A page with a folded corner. */
  file: svg('M6 2h8l5 5v15H6Zm7 1.5V8h4.5Z'),
};
