import type { AppContext } from '@/app/core/context/AppContext';
import type { Session } from '@/app/core/session/Session';
import type { Utils } from '@/app/core/utils/Utils';
import { decideLink } from '@/app/notify/linkRules';
import type { LinkingAdapter } from '@/platform/types';

/**
 * Turns received links into the pending item and the route to show. Listening starts at the
 * first sign-in and never stops; a link that arrives while nobody is signed in waits for the
 * next sign-in, and a newer one replaces it.
 */
export class LinkRouter {
  private started = false;
  private heldLink: string | undefined;

  constructor(
    private readonly context: AppContext,
    private readonly session: Session,
    private readonly utils: Utils,
    private readonly linking: LinkingAdapter,
  ) {}

  /** Run by every sign-in: the first one starts listening; each hands over a link that waited. */
  signedIn(): void {
    this.setupLinks();
    const held = this.heldLink;
    this.heldLink = undefined;
    if (held !== undefined) this.ProcessLinks(held);
  }

  setupLinks(): void {
    if (this.started) return;
    this.started = true;
    void this.linking.initialLink().then(
      (link) => setTimeout(() => this.receive(link), 0),
      () => undefined,
    );
    this.linking.addLinkListener((link) => this.receive(link));
  }

  /** Sets the pending item for the screen the link names and asks the root view to show it. */
  ProcessLinks(link: string | null | undefined): void {
    this.utils.pushableItem = undefined;
    this.utils.pushableItemType = undefined;
    const decision = decideLink(link);
    if (!decision) return;
    this.utils.pushableItem = decision.item;
    this.utils.pushableItemType = decision.type;
    this.context.eventEmitter.emit('SHOW_SCREEN_NOTIFICATION', { screen: decision.screen });
  }

  private receive(link: string | null): void {
    if (!link) return;
    if (this.session.accessToken === '') {
      this.heldLink = link;
      return;
    }
    this.ProcessLinks(link);
  }
}
