/** What the account screens need to hand a code to the reader: one local notification. */
export interface CodeNotifier {
  /** `payload` travels with the notification to its tap; `body` and `title` are what it shows. */
  show(payload: string, body: string, title: string): Promise<void>;
}
