import { RequestAbortedError } from '../tmdb/MyCachedClient';

/**
 * A grid's requests in flight, by generation: a request of a newer generation (a newer search
 * text) aborts the older ones, whose answers would be dropped anyway.
 */
export class StaleRequests {
  private readonly running = new Map<AbortController, number>();

  /** A signal for a request of `generation`, aborting every older one still running. */
  start(generation: number): AbortSignal {
    for (const [controller, older] of this.running) {
      if (older < generation) {
        controller.abort();
        this.running.delete(controller);
      }
    }
    const controller = new AbortController();
    this.running.set(controller, generation);
    return controller.signal;
  }

  /** The request of `signal` ended. */
  finish(signal: AbortSignal): void {
    for (const controller of this.running.keys()) {
      if (controller.signal === signal) this.running.delete(controller);
    }
  }

  /** The grid ended: nothing it asked for is wanted any more. */
  abortAll(): void {
    for (const controller of this.running.keys()) controller.abort();
    this.running.clear();
  }
}

/** The request was given up on purpose: not a failure to show. */
export function isAborted(error: unknown, signal: AbortSignal): boolean {
  return signal.aborted || error instanceof RequestAbortedError;
}
