import type { ScreenName } from '@/app/core/navigation/routes';
import type { ScreenDefinition, ScreenRegistry } from '@/app/core/screen/ScreenRegistry';

type StartScreens = Partial<ScreenRegistry>;

/**
 * The screens the client can draw: the start screens at once and, when given a loader, every
 * other route once that has loaded (the web export keeps them in a chunk of their own, so the
 * login form draws before their code has even arrived). A route that is still missing once
 * everything has loaded is an error, not a wait.
 */
export class ScreenCatalog {
  private first: StartScreens | undefined;
  private rest: ScreenRegistry | undefined;
  private loading: Promise<void> | undefined;

  /**
   * `start` may be given as a function, so that the start screens' code runs only when
   * `loadStart` (or the first lookup) asks for it.
   */
  constructor(
    private readonly start: StartScreens | (() => StartScreens),
    private readonly loadRest?: () => Promise<ScreenRegistry>,
  ) {}

  /** Runs the start screens' code now, if it has not run yet. */
  loadStart(): StartScreens {
    this.first ??= typeof this.start === 'function' ? this.start() : this.start;
    return this.first;
  }

  private get complete(): boolean {
    return this.loadRest === undefined || this.rest !== undefined;
  }

  /** The route's screen, or undefined while the rest is still to load. */
  definition<N extends ScreenName>(route: N): ScreenDefinition<N, any> | undefined {
    const found = this.loadStart()[route] ?? this.rest?.[route];
    if (found) return found;
    if (this.complete) throw new Error(`No screen is registered for the route "${route}".`);
    return undefined;
  }

  /** Loads the rest once; after a failed load the next call tries again. */
  loadAll(): Promise<void> {
    if (this.complete || !this.loadRest) return Promise.resolve();
    this.loading ??= this.loadRest().then(
      (rest) => {
        this.rest = rest;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
