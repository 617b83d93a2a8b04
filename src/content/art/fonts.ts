/** Font stacks the pictures and labels use; the bundled faces come first, system CJK fonts after. */
export const FALLBACK_STACK = `"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif`;
export const DISPLAY_FAMILY = 'ZCOOL KuaiLe';
export const BODY_FAMILY = 'Noto Sans SC';
export const DISPLAY_STACK = `"${DISPLAY_FAMILY}", ${FALLBACK_STACK}`;
export const BODY_STACK = `"${BODY_FAMILY}", ${FALLBACK_STACK}`;

/** A CSS font shorthand for the display ('display') or small-text ('body') face. */
export function fontSpec(kind: 'display' | 'body', size: number, bold = false): string {
  return `${bold ? 'bold ' : ''}${Math.round(size)}px ${kind === 'display' ? DISPLAY_STACK : BODY_STACK}`;
}
