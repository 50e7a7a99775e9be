import { Agent, type Dispatcher } from 'undici';

/** Sends every request of a client to another base address, keeping each request's path. */
export class ServiceAddressAgent extends Agent {
  private readonly base: URL;

  constructor(baseUrl: string) {
    super();
    this.base = new URL(baseUrl);
  }

  override dispatch(options: Dispatcher.DispatchOptions, handler: Dispatcher.DispatchHandlers): boolean {
    const prefix = this.base.pathname.replace(/\/+$/, '');
    return super.dispatch({ ...options, origin: this.base.origin, path: `${prefix}${options.path}` }, handler);
  }
}
