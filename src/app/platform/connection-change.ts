// What a network report means for the app. Android reports the network
// several times for one change (the link comes up, then its capabilities),
// so a report that repeats the state already known is no new connection.

export type ConnectionChange = 'connect' | 'disconnect';

export interface ConnectionState {
  connected: boolean;
  connectionType: string;
}

/**
 * "connect" when a connection comes up or changes its type, "disconnect" when
 * the last one goes, undefined when nothing changed. Before the first report
 * (`before` undefined) every report counts.
 */
export function connectionChange(before: ConnectionState | undefined, next: ConnectionState): ConnectionChange | undefined {
  if (!next.connected) return before && !before.connected ? undefined : 'disconnect';
  if (before?.connected && before.connectionType === next.connectionType) return undefined;
  return 'connect';
}
