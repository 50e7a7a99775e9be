/** The screen's brightness, for a code that must be read by another device's camera. */
export interface ScreenBrightness {
  /** Turns the screen to full brightness; the result puts it back as it was. */
  raise(): Promise<() => Promise<void>>;
}
