/** Hands links to outside apps (the browser, the mail or phone app, the store). */
export interface UrlOpenerAdapter {
  /** Whether some app on the device can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link outside the app; true when it was handed over. */
  open(url: string): Promise<boolean>;
}
