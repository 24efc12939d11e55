/** Which second field the sign-in form shows. */
export type LoginMode = 'code' | 'password';

export interface LoginUiState {
  readonly agreed: boolean;
  /** A sign-in is running. */
  readonly busy: boolean;
  /** A send-code request is running. */
  readonly sendingCode: boolean;
  readonly obscurePassword: boolean;
  readonly mode: LoginMode;
  /** Seconds until the code may be sent again; 0 when it may. */
  readonly resendSeconds: number;
  /** The message to show once. */
  readonly error: string | undefined;
}

export const initialLoginUiState: LoginUiState = {
  agreed: false,
  busy: false,
  sendingCode: false,
  obscurePassword: true,
  mode: 'code',
  resendSeconds: 0,
  error: undefined,
};

/** A copy with the given fields; `clearError` drops the error, otherwise a missing error keeps the old one. */
export function copyLoginUiState(
  state: LoginUiState,
  changes: Partial<LoginUiState>,
  clearError = false,
): LoginUiState {
  return { ...state, ...changes, error: clearError ? undefined : (changes.error ?? state.error) };
}
