// Seventeen ASCII digits, then a digit or an X in either case; no check digit is computed.
// Written with [0-9], not \d, so that full-width and other scripts' digits never pass.
const ID_NUMBER = /^[0-9]{17}[0-9Xx]$/;

/** Whether the field's text, trimmed, has the form of an 18-character ID number. */
export function isValidIdNumber(text: string | undefined): boolean {
  return ID_NUMBER.test((text ?? '').trim());
}
