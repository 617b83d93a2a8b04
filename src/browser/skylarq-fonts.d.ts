declare module 'virtual:skylarq-fonts' {
  /** Subset font faces made at build time (scripts/fonts-plugin.ts), one per face and glyph slice. */
  export const faces: { family: string; weight: number; slice: string; url: string; unicodeRange: string }[];
}
