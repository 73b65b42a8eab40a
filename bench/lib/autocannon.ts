// autocannon ships no types: the part of its API the host bench uses.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const autocannon = require('autocannon') as (options: LoadOptions) => Promise<LoadResult>;

export interface LoadOptions {
  url: string;
  connections?: number;
  duration?: number;
  amount?: number;
  workers?: number;
  headers?: Record<string, string>;
  requests?: {
    method?: string;
    path: string;
    setupRequest?: (r: { path: string }) => { path: string };
  }[];
}

export interface LoadResult {
  requests: { average: number; total: number };
  latency: { p50: number; p99: number; max: number };
  non2xx: number;
  errors: number;
  timeouts: number;
  duration: number;
}

export const load = (options: LoadOptions): Promise<LoadResult> => autocannon(options);
