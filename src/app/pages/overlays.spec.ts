import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlertButton, AlertOptions } from '@ionic/core/components';

/** The alerts Ionic's controller made, in order: what each was made of, and what became of it. */
interface FakeAlert {
  options: AlertOptions;
  present: ReturnType<typeof vi.fn>;
  remove: ReturnType<typeof vi.fn>;
}
const made: FakeAlert[] = [];
let failNext = false;

vi.mock('@ionic/angular/alert-controller', () => ({
  AlertController: class {
    async create(options: AlertOptions): Promise<FakeAlert> {
      if (failNext) {
        failNext = false;
        throw new Error('no alert');
      }
      const alert = { options, present: vi.fn(async () => undefined), remove: vi.fn() };
      made.push(alert);
      return alert;
    }
  },
}));

const { drawAlertAhead, presentAlert } = await import('./overlays');

/** A calendar dialog: the same texts and choices give the same dialog, whatever its handler. */
const dialog = (checked: string, handler: () => void = () => undefined): AlertOptions => ({
  header: 'Select Calendar',
  inputs: ['cal_gd', 'cal_hijri'].map((value) => ({ type: 'radio', label: value, value, checked: value === checked })),
  buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'OK', handler }],
});

describe('an alert drawn ahead of its first opening', () => {
  beforeEach(() => {
    made.length = 0;
    failNext = false;
  });
  afterEach(async () => {
    // Nothing kept from one case to the next: the kept alert of another name is dropped by a new one.
    await drawAlertAhead('reset', dialog('cal_gd'));
  });

  it('is presented by the first opening of its name that shows the same, with the handlers it was drawn with', async () => {
    const chosen = vi.fn();
    await drawAlertAhead('from', dialog('cal_gd', chosen));
    await presentAlert(dialog('cal_gd', () => undefined), 'from');
    expect(made).toHaveLength(1);
    expect(made[0].present).toHaveBeenCalledOnce();
    (made[0].options.buttons as AlertButton[])[1].handler?.(undefined);
    expect(chosen).toHaveBeenCalledOnce();
    // Once only: the next opening draws its own.
    await presentAlert(dialog('cal_gd'), 'from');
    expect(made).toHaveLength(2);
    expect(made[1].present).toHaveBeenCalledOnce();
  });

  it('is waited for by an opening that comes while it is being drawn, not drawn twice', async () => {
    const drawing = drawAlertAhead('from', dialog('cal_gd'));
    const opening = presentAlert(dialog('cal_gd'), 'from');
    await Promise.all([drawing, opening]);
    expect(made).toHaveLength(1);
    expect(made[0].present).toHaveBeenCalledOnce();
  });

  it.each([
    { case: 'the choice has changed since', options: dialog('cal_hijri'), name: 'from', dropped: true },
    { case: 'another dialog opens', options: dialog('cal_gd'), name: 'to', dropped: false },
    { case: 'an alert of no name opens', options: dialog('cal_gd'), name: undefined, dropped: false },
  ])('is not shown where $case: a new one is', async ({ options, name, dropped }) => {
    await drawAlertAhead('from', dialog('cal_gd'));
    await presentAlert(options, name);
    expect(made).toHaveLength(2);
    expect(made[0].present).not.toHaveBeenCalled();
    expect(made[1].options).toBe(options);
    expect(made[1].present).toHaveBeenCalledOnce();
    expect(made[0].remove).toHaveBeenCalledTimes(dropped ? 1 : 0);
    // One that was not its match stays for the opening of its own.
    if (!dropped) {
      await presentAlert(dialog('cal_gd'), 'from');
      expect(made).toHaveLength(2);
      expect(made[0].present).toHaveBeenCalledOnce();
    }
  });

  it('that failed to draw leaves the opening to draw one itself', async () => {
    failNext = true;
    await expect(drawAlertAhead('from', dialog('cal_gd'))).rejects.toThrow('no alert');
    await presentAlert(dialog('cal_gd'), 'from');
    expect(made).toHaveLength(1);
    expect(made[0].present).toHaveBeenCalledOnce();
  });
});
