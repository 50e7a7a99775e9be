import { ScreenModel } from '@/app/core/ScreenModel';

/** Stands in for screens that are not built yet, so every route can be opened. */
export class PlaceholderScreen extends ScreenModel<Record<string, never>> {
  get title(): string {
    return this.route.name;
  }
}
