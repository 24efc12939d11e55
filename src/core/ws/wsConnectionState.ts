/** The states of the push link, in this order. */
export class WsConnectionState {
  static readonly idle = new WsConnectionState('idle');
  static readonly connecting = new WsConnectionState('connecting');
  static readonly connected = new WsConnectionState('connected');
  static readonly authenticated = new WsConnectionState('authenticated');
  static readonly disconnected = new WsConnectionState('disconnected');
  /**
   * Static fields are set from top to bottom, so this list must stay below the five states it
   * holds.
   */
  static readonly values: readonly WsConnectionState[] = [
    WsConnectionState.idle,
    WsConnectionState.connecting,
    WsConnectionState.connected,
    WsConnectionState.authenticated,
    WsConnectionState.disconnected,
  ];

  /**
   * Private, so no further states can be made and they can be compared with ===, as `setState`
   * does.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `WsConnectionState.${this.name}`;
  }
}
