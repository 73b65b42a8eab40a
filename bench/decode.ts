/**
 * Strict decode of a large movie detail body (about 200 KB, every appended section) against plain
 * JSON.parse of the same text. Run: npm run bench:decode
 */
import { decodeBody } from '../src/tmdb/ModelConverter';
import { MovieDetail } from '../src/tmdb/records';
import { movieDetailJson } from '../test/recordsFixtures';

const text = movieDetailJson(undefined, {
  similar: 20,
  recommendations: 20,
  cast: 160,
  crew: 420,
  videos: 60,
  backdrops: 90,
  posters: 130,
  logos: 30,
});

const WARM_UP = 200;
const ROUNDS = 15;
const PER_ROUND = 100;

/**
 * Both timed functions add a number from their result here and the last line reads the total, so
 * the engine cannot discard the parsing as unused work.
 */
let sink = 0;
const plain = () => {
  sink += (JSON.parse(text) as { id: number }).id;
};
const strict = () => {
  // A missing vote_count adds 0, since adding undefined would turn the total into NaN.
  sink += decodeBody(MovieDetail, text).vote_count ?? 0;
};

/**
 * Gives the mean milliseconds per call: 150 ms for the 100 calls returns 1.5.
 */
function round(fn: () => void): number {
  const start = performance.now();
  for (let i = 0; i < PER_ROUND; i++) fn();
  return (performance.now() - start) / PER_ROUND;
}

/**
 * Sorts a copy, so the caller's array keeps its order. With 15 rounds the index is 15 >> 1 = 7,
 * the eighth smallest; an empty array gives NaN.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1] ?? NaN;

// Untimed calls let the engine optimise both paths first; otherwise the early rounds would include
// compilation.
for (let i = 0; i < WARM_UP; i++) {
  plain();
  strict();
}
// Interleaved rounds, so both sides see the same machine noise.
const plainTimes: number[] = [];
const strictTimes: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  plainTimes.push(round(plain));
  strictTimes.push(round(strict));
}
const p = median(plainTimes);
const s = median(strictTimes);
const decoded = decodeBody(MovieDetail, text);

console.log(`body: ${(text.length / 1024).toFixed(1)} KB`);
console.log(
  `sections: cast ${decoded.credits?.cast?.length}, crew ${decoded.credits?.crew?.length}, ` +
    `videos ${decoded.videos?.results?.length}, backdrops ${decoded.images?.backdrops?.length}, ` +
    `posters ${decoded.images?.posters?.length}, similar ${decoded.similar?.results?.length}, ` +
    `recommendations ${decoded.recommendations?.results?.length}`,
);
console.log(`JSON.parse:                   ${p.toFixed(3)} ms (median of ${ROUNDS} rounds)`);
console.log(`decodeBody(MovieDetail):      ${s.toFixed(3)} ms`);
// The budget is only printed: a ratio above 2 does not fail the run.
console.log(`ratio strict / JSON.parse:    ${(s / p).toFixed(2)}x (budget 2.00x)`);
if (sink === 0) console.log('');
