/** Joins a key or `[index]` in front of a key path: `results` + `[3].id` → `results[3].id`. */
function prependSegment(segment: string, path: string): string {
  if (path === '' || path.startsWith('[')) return segment + path;
  return `${segment}.${path}`;
}

function compose(path: string, problem: string): string {
  return path === '' ? problem : `${path}: ${problem}`;
}

/** A JSON value of the wrong type under a key that a record reads. */
export class DecodeTypeError extends TypeError {
  /** The failing key, as a path from the top of the response (`results[3].original_language`). */
  path: string;
  readonly problem: string;
  constructor(path: string, problem: string) {
    super(compose(path, problem));
    this.name = 'DecodeTypeError';
    this.path = path;
    this.problem = problem;
  }
  /** Called by the enclosing records while the error travels outwards. */
  within(segment: string): this {
    this.path = prependSegment(segment, this.path);
    this.message = compose(this.path, this.problem);
    return this;
  }
}

/** A date text that does not parse. */
export class DecodeFormatError extends Error {
  path: string;
  readonly problem: string;
  constructor(path: string, problem: string) {
    super(compose(path, problem));
    this.name = 'DecodeFormatError';
    this.path = path;
    this.problem = problem;
  }
  within(segment: string): this {
    this.path = prependSegment(segment, this.path);
    this.message = compose(this.path, this.problem);
    return this;
  }
}

/**
 * A body that decodes but is not the record that was asked for: `{}`, a list, TMDB's error JSON
 * sent with status 200, or another title's record.
 */
export class RecordMismatchError extends Error {
  constructor(
    readonly key: string,
    readonly asked: number,
    readonly got: number | undefined,
  ) {
    super(`${key}: expected ${asked}, got ${got === undefined ? 'nothing' : got}`);
    this.name = 'RecordMismatchError';
  }
}

/** A list answer that came without its list: `{}` or TMDB's error JSON sent with status 200. */
export class MissingListError extends Error {
  constructor(readonly key: string) {
    super(`${key}: no list in the answer`);
    this.name = 'MissingListError';
  }
}

export type DecodeError = DecodeTypeError | DecodeFormatError;

export function isDecodeError(e: unknown): e is DecodeError {
  return e instanceof DecodeTypeError || e instanceof DecodeFormatError;
}
