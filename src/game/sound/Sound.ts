/** Sound slots, numbered as the HUD's clip list is. */
export enum Sound {
  bgm = 0,
  ui_click = 1,
  ui_off = 2,
  success = 3,
  fail = 4,
}
