/*
 * Exercises the encryption service against the real RSA library: text encrypted with the test
 * public key must come back under the matching private key. A helper builds the service around one
 * key, and most tests then await the load before encrypting, because encryption itself is
 * synchronous and refuses to run earlier. The remaining cases pin the refusal before loading, the
 * failures of a missing or broken key, and the variant that does its own waiting.
 */
import { TestBed } from '@angular/core/testing';
import JSEncrypt from 'jsencrypt';

import { logger } from '@core/logging/logger';

import { AppConfig } from '../app-config.service';
import { ENCRYPT_ERROR, EncryptService } from './encrypt.service';
import { TEST_PRIVATE_KEY, TEST_PUBLIC_KEY } from './testing/rsa-test-keys';

function serviceWithKey(rsaPublicKey: string): EncryptService {
  TestBed.configureTestingModule({
    providers: [{ provide: AppConfig, useValue: { rsaPublicKey } }],
  });
  return TestBed.inject(EncryptService);
}

/**
 * Returns false when the text does not decrypt, so a bad ciphertext fails the comparison instead
 * of throwing.
 */
function decrypt(text: string): string | false {
  const decryptor = new JSEncrypt();
  decryptor.setPrivateKey(TEST_PRIVATE_KEY);
  return decryptor.decrypt(text);
}

describe('EncryptService', () => {
  // The captcha row has the shape `captchaCheckText` builds: offset 137, token and top 42 joined
  // by "|". The Chinese row needs multi-byte characters to survive the round trip.
  it.each([
    ['a password', 'lanto123'],
    ['the captcha answer', '137|0d6c1f4e-9a2b-4c3d-8e7f-112233445566|42'],
    ['Chinese text', '岚拓体育'],
  ])('encrypts %s so that the private key gets it back', async (_label, text) => {
    const service = serviceWithKey(TEST_PUBLIC_KEY);
    await service.ready();
    const encrypted = service.encrypt(text);
    expect(encrypted).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(encrypted).not.toContain(text);
    expect(decrypt(encrypted)).toBe(text);
  });

  it('pads at random, so the same text encrypts differently each time', async () => {
    const service = serviceWithKey(TEST_PUBLIC_KEY);
    await service.ready();
    const first = service.encrypt('lanto123');
    expect(service.encrypt('lanto123')).not.toBe(first);
  });

  it('accepts the key as its bare base64 body, as app-config.js holds it', async () => {
    // Drops the PEM header and footer lines and joins the rest into one line.
    const body = TEST_PUBLIC_KEY.split('\n')
      .filter((line) => !line.startsWith('-----'))
      .join('');
    const service = serviceWithKey(body);
    await service.ready();
    expect(decrypt(service.encrypt('lanto456'))).toBe('lanto456');
  });

  it('refuses to encrypt before it has loaded', async () => {
    const service = serviceWithKey(TEST_PUBLIC_KEY);
    expect(service.isReady).toBe(false);
    expect(() => service.encrypt('lanto123')).toThrow(/not loaded/);
    await service.ready();
    expect(service.isReady).toBe(true);
  });

  it.each([
    ['missing', ''],
    ['broken', 'not-a-key'],
  ])('throws without the text when the key is %s', async (_label, key) => {
    const service = serviceWithKey(key);
    // Loading succeeds even with an unusable key; the key is only found wanting when something is
    // encrypted.
    await service.ready();
    let message = '';
    try {
      service.encrypt('lanto123');
    } catch (error) {
      message = (error as Error).message;
    }
    // If `encrypt` did not throw, the message would still be empty and this match would fail.
    expect(message).toMatch(/rsaPublicKey/);
    expect(message).not.toContain('lanto123');

    const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
    await expect(service.encryptWhenReady('lanto123')).rejects.toEqual(ENCRYPT_ERROR);
    expect(JSON.stringify(errors.mock.calls)).not.toContain('lanto123');
    errors.mockRestore();
  });

  it('encryptWhenReady waits for the library', async () => {
    // No `ready()` here, so the load has to be started by `encryptWhenReady` itself.
    const service = serviceWithKey(TEST_PUBLIC_KEY);
    expect(service.isReady).toBe(false);
    expect(decrypt(await service.encryptWhenReady('lanto789'))).toBe('lanto789');
  });
});
