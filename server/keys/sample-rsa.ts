import { constants, createPrivateKey, privateDecrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The sample server's RSA key pair, made for local runs and tests only (node's crypto, 2048
 * bits). The app holds the public half as `rsaPublicKey` in src/assets/app-config.js; a real
 * deployment has its own pair and never ships the private half.
 */
export const SAMPLE_PUBLIC_KEY_PEM = readFileSync(
  join(import.meta.dirname, 'sample-rsa-public.pem'),
  'utf8',
);

const privateKey = createPrivateKey(
  readFileSync(join(import.meta.dirname, 'sample-rsa-private.pem'), 'utf8'),
);
const MODULUS_BYTES = 256;
/** PKCS#1 v1.5 type 2: 00 02, at least eight non-zero padding bytes, 00, the message. */
const MIN_PADDING = 8;

/**
 * The text that the app encrypted with the public key (jsencrypt: PKCS#1 v1.5, base64), or
 * undefined when the value is not such a ciphertext. Node refuses PKCS#1 v1.5 in
 * `privateDecrypt`, so the padding is taken off here; a sample server need not hide padding
 * errors from timing attacks.
 */
export function decryptField(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return undefined;
  let cipher = Buffer.from(value, 'base64');
  if (cipher.length === 0 || cipher.length > MODULUS_BYTES) return undefined;
  if (cipher.length < MODULUS_BYTES) {
    cipher = Buffer.concat([Buffer.alloc(MODULUS_BYTES - cipher.length), cipher]);
  }
  let block: Buffer;
  try {
    block = privateDecrypt({ key: privateKey, padding: constants.RSA_NO_PADDING }, cipher);
  } catch {
    return undefined;
  }
  if (block[0] !== 0 || block[1] !== 2) return undefined;
  const end = block.indexOf(0, 2);
  if (end < 2 + MIN_PADDING) return undefined;
  return block.subarray(end + 1).toString('utf8');
}
