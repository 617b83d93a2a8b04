/*
 * Builds the full-page message for holdSave, which decides when it appears and goes. Both messages
 * go through one builder that differs only in its lines and the button's callback. A click doesn't
 * close the message: it stays until hide() or a page reload.
 */
import type { OneWindowNotice } from './oneWindow';

const TEXT = {
  busy: { zh: '游戏已在另一个窗口打开', en: 'The game is open in another window' },
  lost: { zh: '此窗口不再保存进度', en: 'This window no longer saves your progress' },
  here: { zh: '在此窗口玩', en: 'Play here' },
} as const;

/**
 * Only the exact value 'en' gives English; 'en-US' or an empty lang gives Chinese.
 */
function language(): 'zh' | 'en' {
  return document.documentElement.lang === 'en' ? 'en' : 'zh';
}

const FONT = '"Noto Sans SC", "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", system-ui, sans-serif';

/** A plain page-wide message over the game, with the one button that plays it here. */
export function otherWindowNotice(): OneWindowNotice {
  // The message now on the page, or null; show and hide share it so at most one exists.
  let el: HTMLElement | null = null;
  const show = (lines: string[], act: () => void): void => {
    el?.remove();
    const lang = language();
    el = document.createElement('div');
    el.id = 'other-window';
    el.setAttribute('role', 'alertdialog');
    el.style.cssText = `position:fixed;inset:0;z-index:10;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:14px;background:#1b2233;color:#fff;font:700 18px/1.5 ${FONT};text-align:center;padding:0 28px;`;
    for (const line of lines) {
      const p = document.createElement('p');
      p.style.margin = '0';
      p.textContent = line;
      el.appendChild(p);
    }
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = TEXT.here[lang];
    button.style.cssText = `margin-top:10px;padding:12px 30px;border:0;border-radius:26px;background:#ffc93c;color:#27304f;font:700 18px ${FONT};cursor:pointer;`;
    button.addEventListener('click', () => {
      // Disabled before acting, so a double click asks for the lock once.
      button.disabled = true;
      act();
    });
    el.appendChild(button);
    document.body.appendChild(el);
  };
  return {
    showBusy(takeOver) {
      show([TEXT.busy[language()]], takeOver);
    },
    showLost(takeBack) {
      const lang = language();
      show([TEXT.busy[lang], TEXT.lost[lang]], takeBack);
    },
    hide() {
      // Does nothing when no message was shown, as when the lock is granted before the notice
      // delay ends.
      el?.remove();
      el = null;
    },
  };
}
