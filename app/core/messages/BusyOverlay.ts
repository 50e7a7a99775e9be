import { Observable } from '@/app/core/screen/Observable';

export interface BusyOverlayState {
  visible: boolean;
  color: string;
}

/** The one busy overlay of the process; not counted: one hide removes it. */
export class BusyOverlay extends Observable<BusyOverlayState> {
  constructor(private readonly defaultColor: string) {
    super({ visible: false, color: defaultColor });
  }

  show(color?: string): void {
    this.replace({ visible: true, color: color ?? this.defaultColor });
  }

  hide(): void {
    if (this.snapshot.visible) this.replace({ ...this.snapshot, visible: false });
  }
}
