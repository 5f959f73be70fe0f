// Ionic's date wheels format every year, month and day of each render with a
// new Intl.DateTimeFormat: some 270 of them a render, a quarter of a
// millisecond each on a slow phone, and the wheels render at every turn. A
// formatter never changes once built, so one for each locale and options
// serves every call: the constructor is made to hand out shared ones.
// Only formatters given a time zone are shared: one without takes the
// device's zone as it is built, and that may change while the app runs.

/** Kinds of formatter kept at most; beyond it, new ones are built as before. */
const MAX_SHARED = 200;

/** The Intl objects whose constructor shares already. */
const sharing = new WeakSet<typeof Intl>();

/** Makes `new Intl.DateTimeFormat(locales, options)` with a time zone return one shared formatter per arguments. */
export function shareDateFormats(intl: typeof Intl = Intl): void {
  if (sharing.has(intl)) return;
  sharing.add(intl);
  const Native = intl.DateTimeFormat;
  const shared = new Map<string, Intl.DateTimeFormat>();
  const sharedFor = (locales?: unknown, options?: Intl.DateTimeFormatOptions): Intl.DateTimeFormat | undefined => {
    if (options?.timeZone === undefined) return undefined;
    const key = JSON.stringify([locales, options]);
    let format = shared.get(key);
    if (!format && shared.size < MAX_SHARED) {
      format = new Native(locales as Intl.LocalesArgument, options);
      shared.set(key, format);
    }
    return format;
  };
  const proxy: typeof Intl.DateTimeFormat = new Proxy(Native, {
    // A subclass (newTarget not the constructor itself) is built as it asks.
    construct: (target, args, newTarget) =>
      (newTarget === proxy ? sharedFor(...(args as [unknown, Intl.DateTimeFormatOptions])) : undefined) ??
      Reflect.construct(target, args, newTarget),
    apply: (target, self, args) => sharedFor(...(args as [unknown, Intl.DateTimeFormatOptions])) ?? Reflect.apply(target, self, args),
  });
  intl.DateTimeFormat = proxy;
}
