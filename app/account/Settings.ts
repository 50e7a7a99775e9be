import {
  isTopicOn,
  selectionFromSettings,
  topicSaveBody,
  type TopicId,
  type TopicSelection,
  withTopic,
} from '@/app/account/notificationTopics';
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { errorMessageOf } from '@/app/server/ApiClient';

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
    this.services.platform.keyboard.dismiss();
    this.services.context.eventEmitter.emit('SHOW_MENU_NOTIFICATION');
  }

  async _onPressItem(id: TopicId): Promise<void> {
    const on = !isTopicOn(this.getState().selected, id);
    this.setState({ selected: withTopic(this.getState().selected, id, on) });
    const { api, utils } = this.services;
    utils.showHUD();
    const answer = await api.patchCall(this.settingsPath(), topicSaveBody(id, on), { headers: formEncoded });
    utils.hideHUD();
    if (this.isDiscarded) return;
    const problem = answer.ok ? errorMessageOf(answer.data) : answer.message;
    if (problem === undefined) return;
    // The switch must not show a choice the server does not hold.
    this.setState({ selected: withTopic(this.getState().selected, id, !on) });
    this.showMessage(problem);
  }

  _onApply(): void {
    this.services.context.selectedMenu = 'Today';
    this.navigation.open('Home');
  }

  protected onFirstShown(): void {
    void this._refreshData();
  }

  /** Load failures are not reported: every topic then simply shows off. */
  async _refreshData(): Promise<void> {
    const { api, utils } = this.services;
    utils.showHUD();
    const answer = await api.getCall(this.settingsPath());
    utils.hideHUD();
    if (this.isDiscarded || !answer.ok) return;
    this.setState({ selected: selectionFromSettings(answer.data) });
  }

  private settingsPath(): string {
    return `user-settings/${this.services.context.user?.id ?? ''}`;
  }
}
