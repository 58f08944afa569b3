import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The brand red is a theme token (`$brand-red` in variables.scss, Ionic's primary at run
 * time). A script or template that writes the colour itself stays behind when the theme
 * changes, as the team page's radar once did.
 */
const tokens = readFileSync('src/theme/variables.scss', 'utf8');
const hex = /^\$brand-red:\s*#([0-9a-f]{6});/im.exec(tokens)?.[1] ?? '';
const [red, green, blue] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
const written = new RegExp(`#${hex}\\b|\\b${red},\\s*${green},\\s*${blue}\\b`, 'i');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('the brand red', () => {
  it('is a token of the theme', () => {
    expect(hex).toMatch(/^[0-9a-f]{6}$/i);
  });

  it('is written by no script or template', () => {
    expect(sources('src').filter((file) => written.test(readFileSync(file, 'utf8')))).toEqual([]);
  });

  it.each([
    ["lineStyle: { color: '#E53935' }", true],
    ["color: 'rgba(229, 57, 53, 0.35)'", true],
    ['color: `rgb(${brandRgb})`', false],
    ["color: '#e539350'", false],
  ])('reads %j as the colour written out: %s', (line, found) => {
    expect(written.test(line)).toBe(found);
  });
});
