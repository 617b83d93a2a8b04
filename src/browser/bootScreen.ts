/** The page's own loading indication (index.html): it covers the page until the game draws its first frame. */

const MESSAGES = {
  rotate: { zh: '请把手机竖过来玩', en: 'Turn your phone upright to play' },
  noWebGL: {
    zh: '这个浏览器无法显示 3D 画面（WebGL 不可用）。请换用最新的 Chrome、Safari 或 Edge，或在设置中开启硬件加速。',
    en: 'This browser cannot show 3D graphics (WebGL is unavailable). Please use a current Chrome, Safari or Edge, or turn on hardware acceleration.',
  },
} as const;

/** The page's language, which its first script sets from the saved choice or the browser. */
function language(): 'zh' | 'en' {
  return document.documentElement.lang === 'en' ? 'en' : 'zh';
}

function boot(): HTMLElement | null {
  return document.getElementById('boot');
}

/** Leaves the indication up with a message instead of the spinner: the game cannot start. */
export function showBootError(kind: keyof typeof MESSAGES): void {
  const el = boot();
  if (!el) return;
  el.classList.add('error');
  const text = document.getElementById('boot-text');
  if (text) text.textContent = MESSAGES[kind][language()];
}

/** Fades the indication out once `drawn()` says the first frame is on screen. */
export function hideBootWhenDrawn(drawn: () => boolean): void {
  const el = boot();
  if (!el) return;
  const check = (): void => {
    if (!drawn()) {
      requestAnimationFrame(check);
      return;
    }
    el.classList.add('gone');
    setTimeout(() => el.remove(), 400);
  };
  requestAnimationFrame(check);
}

/** The sideways-phone hint in the player's language (the page shows it by a media query). */
export function labelRotateHint(): void {
  const text = document.getElementById('rotate-text');
  if (text) text.textContent = MESSAGES.rotate[language()];
}
