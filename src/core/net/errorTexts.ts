import { registerModuleReset } from '../state/moduleResets';

/** The user texts the error mapping needs. They are not part of the translation tables. */
export interface ErrorTextTable {
  readonly network: string;
  readonly generic: string;
  readonly sessionExpired: string;
}

/** What the mapping shows until the language layer is connected, as in core's own tests. */
export const englishErrorTexts: ErrorTextTable = {
  network: 'Network error',
  generic: 'Something went wrong',
  sessionExpired: 'Session expired. Please sign in again.',
};

let source: () => ErrorTextTable = () => englishErrorTexts;
registerModuleReset(() => {
  source = () => englishErrorTexts;
});

/**
 * Connects the mapping to the texts of the active language. The source is read at each
 * mapping, so a language switch applies to the next error at once.
 */
export function installErrorTexts(activeTexts: () => ErrorTextTable): void {
  source = activeTexts;
}

export function activeErrorTexts(): ErrorTextTable {
  return source();
}
