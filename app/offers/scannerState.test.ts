/*
 * Folds lists of events through the scanner's reducer, from its initial state, and checks whether
 * reads are taken, whether the marker is drawn and which permission answer is held. The cases
 * follow a read that pauses, "Scan Code" that resumes, and a redemption that holds the resuming
 * back.
 */
import { initialScannerState, nextScannerState, type ScannerEvent, type ScannerState, takesRead } from '@/app/offers/scannerState';

function run(events: ScannerEvent[]): ScannerState {
  // An empty list gives back the initial state itself.
  return events.reduce(nextScannerState, initialScannerState);
}

const read: ScannerEvent = { type: 'read' };
const scanCode: ScannerEvent = { type: 'scanCode' };
const started: ScannerEvent = { type: 'redeemStarted' };
const ended: ScannerEvent = { type: 'redeemEnded' };

describe('the booth scanner', () => {
  // The last two columns are `reading` and `showMarker`. A "Scan Code" during a redemption is
  // dropped, not remembered, so resuming takes another one after `redeemEnded`.
  it.each<[string, ScannerEvent[], boolean, boolean]>([
    ['starts reading with the marker', [], true, true],
    ['pauses and hides the marker after a read', [read], false, false],
    ['stays paused through further reads', [read, read, read], false, false],
    ['reads again after "Scan Code"', [read, scanCode], true, true],
    ['pauses again on the next read', [read, scanCode, read], false, false],
    ['keeps "Scan Code" from resuming while a redemption is on its way', [read, started, scanCode], false, false],
    ['resumes once the redemption has ended', [read, started, ended, scanCode], true, true],
  ])('%s', (_name, events, reading, showMarker) => {
    const state = run(events);
    expect({ reading: state.reading, showMarker: state.showMarker }).toEqual({ reading, showMarker });
  });

  it.each<[string, ScannerEvent[], boolean]>([
    ['a fresh scanner', [], true],
    ['after a read', [read], false],
    ['after "Scan Code"', [read, scanCode], true],
    ['while redeeming', [read, started], false],
  ])('takes a read: %s', (_name, events, expected) => {
    expect(takesRead(run(events))).toBe(expected);
  });

  it('keeps the answer to the camera permission question', () => {
    expect(run([{ type: 'permission', permission: 'denied' }]).permission).toBe('denied');
    expect(initialScannerState.permission).toBe('asking');
  });
});
