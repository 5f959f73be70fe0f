import { describe, expect, it } from 'vitest';
import { BackButtonHandler, type BackButtonServices } from './back-button';

interface Screen {
  overlay?: boolean;
  menuOpen?: boolean;
  canGoBack?: boolean;
  noNavigation?: boolean;
}

/** A screen of fakes that records what the back button did to it. */
function setUp(screen: Screen = {}, overrides: Partial<BackButtonServices> = {}) {
  const did: string[] = [];
  let clock = 1_700_000_000_000;
  const state = { ...screen };
  const services: BackButtonServices = {
    topOverlay: async () => (state.overlay ? { dismiss: async () => did.push('dismiss overlay') } : undefined),
    navigation: () =>
      state.noNavigation ? undefined : { canGoBack: () => !!state.canGoBack, pop: async () => did.push('pop page') },
    isMenuOpen: async () => !!state.menuOpen,
    closeMenu: async () => did.push('close menu'),
    exitApp: async () => did.push('exit'),
    showExitHint: async () => did.push('hint'),
    now: () => clock,
    log: (line) => did.push(`log: ${line}`),
    ...overrides,
  };
  const handler = new BackButtonHandler(services);
  const press = async () => {
    await handler.press();
    // Let the hint's report reach the log.
    await Promise.resolve();
    return did.splice(0).filter((line) => !line.startsWith('log: Exit hint shown') && line !== 'log: Exit App.');
  };
  return { handler, state, press, advance: (ms: number) => (clock += ms) };
}

describe('back button, first stage', () => {
  it.each<[string, Screen, string[]]>([
    ['an open dialog is dismissed and nothing else happens, even with the menu open', { overlay: true, menuOpen: true, canGoBack: true }, ['dismiss overlay']],
    ['on a pushed page the page is popped', { canGoBack: true }, ['pop page']],
    ['on a pushed page with the menu open only the menu closes', { canGoBack: true, menuOpen: true }, ['close menu']],
    ['at the root with the menu open the menu closes and no hint is shown', { menuOpen: true }, ['close menu']],
    ['at the root with nothing open the hint is shown', {}, ['hint']],
  ])('%s', async (_, screen, expected) => {
    expect(await setUp(screen).press()).toEqual(expected);
  });

  it('counts a press towards the exit when the first stage fails', async () => {
    const { press } = setUp({ noNavigation: true, menuOpen: true });
    expect(await press()).toEqual(['log: Back button: Error: No active navigation stack', 'hint']);
    expect(await press()).toEqual(['log: Back button: Error: No active navigation stack', 'exit']);
  });
});

describe('back button, exit window', () => {
  it.each<[number, string]>([
    [0, 'exit'],
    [1999, 'exit'],
    [2000, 'hint'],
    [5000, 'hint'],
  ])('a second press %i ms after the hint: %s', async (ms, expected) => {
    const { press, advance } = setUp();
    expect(await press()).toEqual(['hint']);
    advance(ms);
    expect(await press()).toEqual([expected]);
  });

  it('starts a new window at each hint', async () => {
    const { handler, press, advance } = setUp();
    await press();
    advance(2500);
    expect(await press()).toEqual(['hint']);
    const second = handler.lastTimeBackPress;
    advance(1500);
    expect(await press()).toEqual(['exit']);
    expect(handler.lastTimeBackPress).toBe(second);
  });

  it('never exits on the first press of a run', async () => {
    const { handler, press } = setUp();
    expect(handler.lastTimeBackPress).toBe(0);
    expect(await press()).toEqual(['hint']);
  });

  it('logs a hint that the system refused', async () => {
    const { press } = setUp({}, { showExitHint: () => Promise.reject(new Error('no toast')) });
    expect(await press()).toEqual(['log: Exit hint failed: Error: no toast']);
  });
});
