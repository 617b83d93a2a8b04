declare module 'virtual:skylarq-fonts' {
  /** Subset font faces made at build time (scripts/fonts-plugin.ts). */
  export const faces: { family: string; weight: number; url: string; unicodeRange: string }[];
}
