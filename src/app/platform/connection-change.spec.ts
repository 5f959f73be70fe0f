/*
 * Runs connectionChange over a table of state pairs, one test per row, comparing its answer with
 * the row's last column.
 */
import { describe, expect, it } from 'vitest';
import { connectionChange, type ConnectionState } from './connection-change';

/**
 * Differs from `cellular` in type alone, so that pair reaches the type comparison with both sides
 * connected.
 */
const wifi: ConnectionState = { connected: true, connectionType: 'wifi' };
const cellular: ConnectionState = { connected: true, connectionType: 'cellular' };
const none: ConnectionState = { connected: false, connectionType: 'none' };

describe('connectionChange', () => {
  // An undefined `before` is not the same as `none`: followed by `none`, the first gives
  // 'disconnect', the second undefined.
  it.each<[string, ConnectionState | undefined, ConnectionState, string | undefined]>([
    ['the first report of a connection', undefined, wifi, 'connect'],
    ['the first report of none', undefined, none, 'disconnect'],
    ['a connection after none', none, cellular, 'connect'],
    ['a change of type', wifi, cellular, 'connect'],
    ['the loss of the connection', cellular, none, 'disconnect'],
    ['a repeated report of the same connection', wifi, wifi, undefined],
    ['a repeated report of none', none, none, undefined],
  ])('%s', (_, before, next, change) => {
    expect(connectionChange(before, next)).toBe(change);
  });
});
