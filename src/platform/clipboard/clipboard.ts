// The system clipboard, for the codes that arrive as notifications: a tap on one copies the code,
// and a long press on the code field offers to paste it. Both go through one adapter per
// platform (platformClipboard.ts), so what is pasted is read from where it was copied to.

export interface Clipboard {
  writeText(text: string): Promise<void>;
  /** The clipboard's text; where the platform refuses (no permission, no focus), empty text. */
  readText(): Promise<string>;
}
