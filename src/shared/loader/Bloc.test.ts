/*
 * Checks the order in which a loader delivers states, and that closing it silences handlers still
 * running.
 */
import { Bloc } from './Bloc';

type Ev = { kind: 'load'; value: number };
type St = { kind: 'loading' } | { kind: 'loaded'; value: number };

class CounterBloc extends Bloc<Ev, St> {
  constructor() {
    super({ kind: 'loading' });
  }
  /**
   * The await splits the handler: "loading" goes out inside add(), "loaded" only in a later
   * microtask.
   */
  protected async onEvent(event: Ev) {
    this.emit({ kind: 'loading' });
    await Promise.resolve();
    this.emit({ kind: 'loaded', value: event.value });
  }
}

describe('Bloc', () => {
  it('starts in its initial state and delivers every state in order, repeats included', async () => {
    const bloc = new CounterBloc();
    const seen: St[] = [];
    bloc.subscribe((s) => seen.push(s));
    expect(bloc.state).toEqual({ kind: 'loading' });
    bloc.add({ kind: 'load', value: 1 });
    bloc.add({ kind: 'load', value: 1 });
    await new Promise((r) => setTimeout(r, 0));
    // Both add() calls publish "loading" before either handler resumes, hence the pairs.
    // Subscribing does not replay the initial state, or there would be a fifth entry.
    expect(seen.map((s) => s.kind)).toEqual(['loading', 'loading', 'loaded', 'loaded']);
  });

  it('drops states that a running handler publishes after close', async () => {
    const bloc = new CounterBloc();
    const seen: St[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add({ kind: 'load', value: 2 });
    bloc.close();
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([{ kind: 'loading' }]);
    // The late "loaded" must not change the state either.
    expect(bloc.state).toEqual({ kind: 'loading' });
  });
});
