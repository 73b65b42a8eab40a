// "The next day": an init script that moves the page's wall clock (Date, Date.now) by a fixed
// offset, so a store the app filled today is read as a returning user's is tomorrow.
// performance.now() is left alone: the figures are timed with it.

/** The init script. Self-contained: it is sent to the page as source text. */
export function clockOffsetScript(offsetMs: number): void {
  const RealDate = Date;
  const shifted = new Proxy(RealDate, {
    construct(target, args: unknown[], newTarget) {
      const at = args.length ? args : [RealDate.now() + offsetMs];
      return Reflect.construct(target, at, newTarget) as object;
    },
    apply() {
      return new RealDate(RealDate.now() + offsetMs).toString();
    },
    get(target, key, receiver) {
      if (key === 'now') return () => RealDate.now() + offsetMs;
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  globalThis.Date = shifted;
}
