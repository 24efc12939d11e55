export interface ProfileForm {
  /** As edited; only the stored value is trimmed. */
  readonly name: string;
  readonly bio: string;
  /** A save is running. */
  readonly saving: boolean;
  /** The stored profile has been read. */
  readonly loaded: boolean;
}

export type ProfileSaveResult = 'ok' | 'nameRequired' | 'networkError';
