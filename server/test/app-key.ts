import assert from 'node:assert/strict';
import { constants, publicEncrypt, type KeyObject } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The public key exactly as the app reads it from its deployment settings. */
export function appPublicKey(): string {
  const file = readFileSync(join(import.meta.dirname, '../../src/assets/app-config.js'), 'utf8');
  const body = /rsaPublicKey:\s*'([^']+)'/.exec(file)?.[1];
  assert.ok(body, 'app-config.js holds rsaPublicKey');
  const lines = body.match(/.{1,64}/g)!.join('\n');
  return `-----BEGIN PUBLIC KEY-----\n${lines}\n-----END PUBLIC KEY-----\n`;
}

/** What the app sends for a password: PKCS#1 v1.5, base64. */
export function encrypt(text: string, key: string | KeyObject = appPublicKey()): string {
  const cipher = publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text));
  return cipher.toString('base64');
}
