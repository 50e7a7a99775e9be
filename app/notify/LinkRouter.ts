import type { AppServices } from '@/app/core/context/AppServices';
import { detach } from '@/app/core/utils/detach';
import { arrivalGateOf } from '@/app/notify/arrivalGate';
import { decideLink } from '@/app/notify/linkRules';

/**
 * Turns received links into the pending item and the route to show. Listening starts at the
 * first sign-in and never stops; a link that arrives while nobody is signed in waits at the
 * arrival gate, and a newer one replaces it.
 */
export class LinkRouter {
  private started = false;

  constructor(private readonly services: AppServices) {}

  /** Run by every sign-in: the first one starts listening; each hands over what waited. */
  signedIn(): void {
    this.setupLinks();
    arrivalGateOf(this.services).flush();
  }

  setupLinks(): void {
    if (this.started) return;
    this.started = true;
    detach(() =>
      this.services.platform.linking.initialLink().then(
        (link) => setTimeout(() => this.receive(link), 0),
        () => undefined,
      ),
    );
    this.services.platform.linking.addLinkListener((link) => this.receive(link));
  }

  /** Sets the pending item for the screen the link names and asks the root view to show it. */
  ProcessLinks(link: string | null | undefined): void {
    this.services.utils.pushableItem = undefined;
    this.services.utils.pushableItemType = undefined;
    const decision = decideLink(link);
    if (!decision) return;
    this.services.utils.pushableItem = decision.item;
    this.services.utils.pushableItemType = decision.type;
    this.services.context.eventEmitter.emit('SHOW_SCREEN_NOTIFICATION', { screen: decision.screen });
  }

  private receive(link: string | null): void {
    if (!link) return;
    arrivalGateOf(this.services).deliver(() => this.ProcessLinks(link));
  }
}

// One router per process; kept beside the services because the core may not know link handling.
const routers = new WeakMap<AppServices, LinkRouter>();

export function linkRouterOf(services: AppServices): LinkRouter {
  let router = routers.get(services);
  if (!router) {
    router = new LinkRouter(services);
    routers.set(services, router);
  }
  return router;
}
