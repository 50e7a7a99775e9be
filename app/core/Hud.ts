import { Observable } from '@/app/core/Observable';

export interface HudState {
  visible: boolean;
  color: string;
}

/** The one busy overlay of the process; not counted: one hide removes it. */
export class Hud extends Observable<HudState> {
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
