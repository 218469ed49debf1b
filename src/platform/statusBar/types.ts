/** The system bars around the app. */
export interface StatusBarAdapter {
  /** Draws the app behind the status and navigation bars and makes the bars transparent. */
  drawEdgeToEdge(): Promise<void>;
}
