/** A switch's knob and track colours, each for on and off. */
export interface SwitchColors {
  thumbOn: string;
  thumbOff: string;
  trackOn: string;
  trackOff: string;
}
