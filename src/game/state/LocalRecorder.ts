import { localStorage } from '../../engine';

/** The device record: the engine's key-value storage, values kept as JSON text. */
export class LocalRecorder {
  readData(key: string): string | null {
    return localStorage.getItem(key);
  }

  /** A failed write is logged by the storage; the caller keeps its value for the run. */
  writeData(key: string, value: unknown): boolean {
    return localStorage.setItem(key, JSON.stringify(value));
  }

  writeDatas(map: Record<string, unknown>): void {
    for (const key of Object.keys(map)) this.writeData(key, map[key]);
  }

  clearDatas(): void {
    localStorage.clear();
  }

  strToHexCharCode(text: string): string {
    if (text === '') return '';
    let out = '0x';
    for (let i = 0; i < text.length; i++) out += text.charCodeAt(i).toString(16);
    return out;
  }

  hexCharCodeToStr(hex: string): string {
    let digits = hex.trim();
    if (digits.slice(0, 2).toLowerCase() === '0x') digits = digits.slice(2);
    if (digits.length % 2 !== 0) return '';
    let out = '';
    for (let i = 0; i < digits.length; i += 2) {
      const code = parseInt(digits.slice(i, i + 2), 16);
      if (Number.isNaN(code)) return '';
      out += String.fromCharCode(code);
    }
    return out;
  }
}
