import { showSideMenu } from '@/app/core/menu/showSideMenu';
import {
  isTopicOn,
  selectionFromSettings,
  topicSaveBody,
  type TopicId,
  type TopicSelection,
  withTopic,
} from '@/app/account/notificationTopics';
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { detach } from '@/app/core/utils/detach';
import { arrivalGateOf } from '@/app/notify/arrivalGate';
import { subscriberQueries } from '@/app/server/accountQueries';
import { ignoredBody, readerOf } from '@/app/server/decode/answers';

const readSelection = readerOf(selectionFromSettings);

export interface SettingsState {
  selected: TopicSelection;
}

const formEncoded = { 'Content-Type': 'application/x-www-form-urlencoded' } as const;

/**
 * "Notifications": which kinds of push the server sends. The server's record is the only memory
 * of the choices; each switch is saved on its own.
 */
export class Settings extends ScreenModel<SettingsState, 'Settings'> {
  constructor(deps: ScreenDeps<'Settings'>) {
    super(deps, { selected: {} });
  }

  get isFromRegister(): boolean {
    return this.params?.isFromRegister === true;
  }

  didTapMenu(): void {
    showSideMenu(this.services);
  }

  async _onPressItem(id: TopicId): Promise<void> {
    const on = !isTopicOn(this.getState().selected, id);
    this.setState({ selected: withTopic(this.getState().selected, id, on) });
    const { api } = this.services;
    const userId = this.services.context.user?.id;
    if (userId === undefined) return;
    const outcome = await this.request(
      () => api.patchCall(subscriberQueries.settings(userId), topicSaveBody(id, on), { headers: formEncoded }),
      { decode: ignoredBody },
    );
    // The switch must not show a choice the server does not hold; the banner says why.
    if (outcome?.ok === false) this.setState({ selected: withTopic(this.getState().selected, id, !on) });
  }

  _onApply(): void {
    this.services.context.selectedMenu = 'Today';
    this.navigation.open('Home');
  }

  /**
   * After sign-up, the link or notification that waited for this screen goes on once the user is
   * done with it or left it, after the navigation that left it has finished.
   */
  protected onDiscarded(): void {
    if (!this.isFromRegister) return;
    const gate = arrivalGateOf(this.services);
    setTimeout(() => gate.release(), 0);
  }

  protected onFocused(first: boolean): void {
    if (first) detach(() => this._refreshData());
  }

  /** Load failures are not reported: every topic then simply shows off. */
  async _refreshData(): Promise<void> {
    const userId = this.services.context.user?.id;
    if (userId === undefined) return;
    const outcome = await this.request(() => this.services.api.getCall(subscriberQueries.settings(userId)), {
      report: false,
      decode: readSelection,
    });
    if (outcome?.ok) this.setState({ selected: outcome.value });
  }
}
