import { isRecord } from '../error-envelope';
import type { PageParams } from '../page-registry';
import type { LinkRule } from './sns-records';

/** What a tap on a link of an article body does. */
export type LinkAction =
  | { kind: 'browser'; address: string }
  | { kind: 'push'; page: string; params: PageParams }
  | { kind: 'default' };

/** The rules of a received list, when it is a list; anything else is no list at all. */
export function ruleListOf(body: unknown): LinkRule[] | null {
  return Array.isArray(body) ? (body as LinkRule[]) : null;
}

function patternOf(rule: unknown): RegExp | null {
  if (!isRecord(rule) || typeof rule['reg'] !== 'string') return null;
  try {
    return new RegExp(rule['reg']);
  } catch {
    // A rule the browser cannot read is skipped; the others still apply.
    return null;
  }
}

/** The page and parameters of the first rule that takes the address, or nothing. */
export function matchLinkRule(address: string, rules: readonly unknown[]): LinkAction | null {
  for (const rule of rules) {
    const pattern = patternOf(rule);
    const found = pattern?.exec(address);
    if (!found || !isRecord(rule)) continue;
    const { match, param, router } = rule;
    if (!Array.isArray(match) || !Array.isArray(param) || typeof router !== 'string') continue;
    if (param.length < match.length || found.length < match.length) continue;
    const params: PageParams = {};
    param.forEach((name, i) => {
      const group = i < match.length ? found[Number(match[i])] : undefined;
      params[String(name)] = group;
    });
    return { kind: 'push', page: router, params };
  }
  return null;
}

/**
 * A link into the app's own servers opens in the browser; else the first matching rule opens
 * its page; else any address but a local one opens in the browser, and a local one keeps its
 * default.
 */
export function linkAction(
  address: string,
  rules: readonly unknown[],
  ownHosts: readonly string[],
): LinkAction {
  const lower = address.toLowerCase();
  if (ownHosts.some((host) => host && lower.includes(host.toLowerCase()))) {
    return { kind: 'browser', address };
  }
  const pushed = matchLinkRule(address, rules);
  if (pushed) return pushed;
  if (!lower.includes('localhost')) return { kind: 'browser', address };
  return { kind: 'default' };
}
