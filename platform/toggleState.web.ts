/** In the browser a toggle button is a pressed or unpressed button; "selected" is not allowed on buttons. */
export function toggleState(on: boolean): object {
  return { 'aria-pressed': on };
}
