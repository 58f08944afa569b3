// What `npm test` prints of its stages and of the time it took.

/** A duration as whole minutes and seconds: "19 min 0 s" for 1,139.6 s, never "18 min 60 s". */
export function minutesAndSeconds(seconds) {
  const whole = Math.round(seconds);
  return `${Math.floor(whole / 60)} min ${whole % 60} s`;
}

const ANSI = /\u001b\[[0-9;]*m/g;
const TABLE_START = /^(Browser bundles|Initial chunk files|Lazy chunk files)\b/;
const TABLE_END = /^Application bundle generation /;

/**
 * The unit stage's output without the test build's table of chunk files (a row per test file
 * and chunk, a thousand lines before the first test). The builder prints the table, then the
 * line that the build is complete, then its warnings and errors, which stay.
 */
export function withoutChunkTable(text) {
  const lines = text.split('\n');
  const plain = (line) => line.replace(ANSI, '');
  const start = lines.findIndex((line) => TABLE_START.test(plain(line)));
  if (start < 0) return text;
  const end = lines.findIndex((line, i) => i > start && TABLE_END.test(plain(line)));
  if (end < 0) return text;
  return [...lines.slice(0, start), ...lines.slice(end)].join('\n');
}
