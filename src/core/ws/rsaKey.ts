import { registerModuleReset } from '../state/moduleResets';

// The app's default RSA public key, apart from the cipher: start-up stores it before the first
// screen, and storing it must not load the cryptography, which comes with its first user.
let defaultPem: string | undefined;

/** `RsaUtil.configure`: keeps the PEM, trimmed of surrounding white space, as the default key. */
export function configureRsaKey(publicKeyPem: string): void {
  defaultPem = publicKeyPem.trim();
}

export function configuredRsaKey(): string | undefined {
  return defaultPem;
}

registerModuleReset(() => {
  defaultPem = undefined;
});
