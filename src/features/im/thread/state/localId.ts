let lastMicros = 0;

/**
 * "local-" and the time in microseconds since the epoch. Two sends in the same instant get
 * different ids: a reply removes every pending item of its id, so a shared id would take a
 * message that is still on its way out of the list.
 */
export function nextLocalId(): string {
  const micros = Math.max(Math.floor(Date.now() * 1000), lastMicros + 1);
  lastMicros = micros;
  return `local-${micros}`;
}
