/*
 * Keeps the form of the signed-in user's record, loads it from the server and writes it back. The
 * first focus loads the record into the state; typing changes the state, and a save checks it and
 * sends the four texts. A successful save or photo change sets a flag, and the closing of the
 * success banner then loads the record again. The photo part and the password dialog work through
 * functions passed to them here, so they share this screen's state, banner and requests.
 */
import { showSideMenu } from '@/app/core/menu/showSideMenu';
import { type FieldHost, fieldChange } from '@/app/account/formFields';
import { PasswordDialog, type PasswordDialogFields, initialPasswordDialogFields } from '@/app/account/PasswordDialog';
import { internationalPhone, maskPhone } from '@/app/account/phoneMask';
import { ProfilePhoto } from '@/app/account/ProfilePhoto';
import type { Banner } from '@/app/core/messages/MessageBanner';
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { validateEmail, validatePhoneNumber } from '@/app/core/utils/validation';
import { ignoredBody, signedInUser } from '@/app/server/decode/answers';
import { detach } from '@/app/core/utils/detach';
import { subscriberQueries } from '@/app/server/accountQueries';

/**
 * The dialog's fields are part of this state, so one subscription redraws both the form and the
 * dialog.
 */
export interface EditProfileState extends PasswordDialogFields {
  name: string;
  location: string;
  email: string;
  /** The number without "+1", in the mask's pattern. */
  phone: string;
  /**
   * Undefined when the record has no photo or an empty address, so that the view shows its
   * placeholder.
   */
  profileURL: string | undefined;
  photoSheetVisible: boolean;
  /** A save or photo change succeeded: its success banner's closing loads the record again. */
  _handleClose: boolean;
}

export type ProfileField = 'name' | 'location' | 'phone' | 'email';

export const profileMessages = {
  noName: 'Enter your name',
  noLocation: 'Enter your location',
  invalidPhone: 'Please enter a valid phone number.',
  invalidEmail: 'Please enter a valid email address.',
  saved: 'Profile saved successfully!',
} as const;

/**
 * Returns the first problem in the order name, location, phone, email, or undefined when the form
 * can be sent. With an empty name and a bad address, only the name is told.
 */
export function profileInputProblem({ name, location, phone, email }: EditProfileState): string | undefined {
  if (name === '') return profileMessages.noName;
  if (location === '') return profileMessages.noLocation;
  if (!validatePhoneNumber(maskPhone(phone))) return profileMessages.invalidPhone;
  if (!validateEmail(email)) return profileMessages.invalidEmail;
  return undefined;
}

/** The signed-in user's own record: the texts, the photo and the way to the password dialog. */
export class EditProfile extends ScreenModel<EditProfileState, 'EditProfile'> implements FieldHost<ProfileField> {
  readonly passwordDialog: PasswordDialog;
  readonly photo: ProfilePhoto;

  constructor(deps: ScreenDeps<'EditProfile'>) {
    super(deps, {
      name: '',
      location: '',
      email: '',
      phone: '',
      profileURL: undefined,
      photoSheetVisible: false,
      _handleClose: false,
      ...initialPasswordDialogFields,
    });
    // The dialog reads the fields through a function at the time of use, so it sees the latest
    // texts and not those of construction.
    this.passwordDialog = new PasswordDialog(deps.services, {
      fields: () => this.getState(),
      update: (patch) => this.setState(patch),
      showMessage: (message, success) => this.showMessage(message, success),
      request: (call, options) => this.request(call, options),
    });
    // Inside the getter below, "this" is the object literal, so the screen needs a name of its
    // own; the arrow functions keep the constructor's "this".
    const screen = this;
    this.photo = new ProfilePhoto(deps.services, {
      // A getter, because a plain value would be copied now and would never show a later discard.
      get isDiscarded() {
        return screen.isDiscarded;
      },
      setSheetVisible: (photoSheetVisible) => this.setState({ photoSheetVisible }),
      showMessage: (message, success) => this.showMessage(message, success),
      onPhotoSaved: () => this.setState({ _handleClose: true }),
    });
  }

  didChangeField(field: ProfileField, text: string): void {
    this.setState(fieldChange(field, text));
  }

  didTapMenu(): void {
    showSideMenu(this.services);
  }

  didTapChangePassword(): void {
    this.passwordDialog.open();
  }

  /**
   * Shows the first problem as an error banner and returns false, so the caller has only to stop.
   */
  _validateInputs(): boolean {
    const problem = profileInputProblem(this.getState());
    if (problem !== undefined) this.showMessage(problem);
    return problem === undefined;
  }

  async _saveProfile(): Promise<void> {
    const { api, platform } = this.services;
    // The keyboard goes before the check, so it is also away when an error banner appears.
    platform.keyboard.dismiss();
    if (!this._validateInputs()) return;
    const userId = this.services.context.user?.id;
    if (userId === undefined) return;
    const { email, phone, name, location } = this.getState();
    // "(555) 123-4567" is sent as "+15551234567". The answer must have a body, but its content is
    // not used: the later reload brings the stored record.
    const outcome = await this.request(
      () => api.patchCall(subscriberQueries.record(userId), { email, phone: internationalPhone(phone), name, location }),
      { requireBody: true, decode: ignoredBody },
    );
    if (!outcome?.ok) return;
    // Set before the banner is shown, so that its closing finds the flag. An error banner replaced
    // at that moment is kept out by the test of its kind in onBannerClosed.
    this.setState({ _handleClose: true });
    this.showMessage(profileMessages.saved, true);
  }

  async _loadUser(): Promise<void> {
    const { api, utils, context } = this.services;
    const userId = context.user?.id;
    if (userId === undefined) return;
    const outcome = await this.request(() => api.getCall(subscriberQueries.record(userId)), { requireBody: true, decode: signedInUser });
    if (!outcome?.ok) return;
    const record = outcome.value;
    utils.saveUser(record);
    // Replaces what is in the form, edits included; missing texts become empty. The number is
    // expected to begin with "+1": slice(2) turns "+15551234567" into "5551234567" before masking.
    this.setState({
      email: record.email ?? '',
      location: record.location ?? '',
      name: record.name ?? '',
      profileURL: record.profile_image || undefined,
      phone: maskPhone((record.phone ?? '').slice(2)),
    });
    // The event carries no data, so it must come after saveUser, when listeners can read the new
    // record.
    context.eventEmitter.emit('MENU_CHANGE_NOTIFICATION');
  }

  protected onFocused(first: boolean): void {
    // Later focuses do not load, so coming back to the screen keeps unsaved edits.
    if (first) detach(() => this._loadUser());
  }

  protected onBannerClosed(banner: Banner): void {
    if (!this.getState()._handleClose || banner.kind !== 'success') return;
    // Cleared before loading, so a later success banner, such as that of a password change, does
    // not load the record again.
    this.setState({ _handleClose: false });
    detach(() => this._loadUser());
  }
}
