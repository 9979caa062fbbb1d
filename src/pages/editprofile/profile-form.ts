/** A profile form under the profile-editing page: it shows the stored record and checks it at Submit. */
export interface ProfileForm {
  /** The service's record arrived. */
  show(record: object): void;
  submitForm(): void;
}

export const NOT_SAVED_TEXT = 'Your changes are checked, but the service cannot save profile changes yet.';
