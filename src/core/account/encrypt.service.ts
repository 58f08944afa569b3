import { Injectable, inject } from '@angular/core';

import { logger } from '@core/logging/logger';

import { AppConfig } from '../app-config.service';
import type { ErrorEnvelope } from '../error-envelope';

/** What the service needs of the RSA library (jsencrypt). */
interface RsaEncryptor {
  setPublicKey(key: string): void;
  encrypt(text: string): string | false;
}

/** The failure record of `encryptWhenReady`, shown by screens like any request failure. */
export const ENCRYPT_ERROR: Readonly<ErrorEnvelope> = {
  errorCode: 'encrypt_error',
  errorMsg: '密码加密失败,请稍后再试',
};

/**
 * RSA encryption with the app server's public key (PKCS#1 v1.5, base64 text), so passwords
 * and the captcha answer never leave the app in the clear. The library is a lazy chunk kept
 * out of the start-up bundle and out of the pages that merely hold a service that may encrypt:
 * it loads on the first `ready()`, which the flows that send a password or a captcha answer
 * wait for before calling `encrypt`.
 */
@Injectable({ providedIn: 'root' })
export class EncryptService {
  private readonly appConfig = inject(AppConfig);
  private encryptor?: RsaEncryptor;
  /** The library's load; a failed load is dropped so that the next ready() retries it. */
  private loading?: Promise<void>;

  /** True once `encrypt` can run. */
  get isReady(): boolean {
    return this.encryptor !== undefined;
  }

  /** Resolves once the encryptor is loaded and holds the public key. */
  ready(): Promise<void> {
    this.loading ??= import('jsencrypt').then(
      ({ default: JSEncrypt }) => {
        const encryptor = new JSEncrypt();
        encryptor.setPublicKey(this.appConfig.rsaPublicKey);
        this.encryptor = encryptor;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * The text encrypted with the public key, synchronously. Throws when the encryptor has not
   * loaded yet or the key cannot encrypt (a missing or broken key); the error never carries
   * the text.
   */
  encrypt(text: string): string {
    if (!this.encryptor) throw new Error('The RSA encryptor is not loaded yet');
    // Without a key the library would make up a key pair of its own and "succeed".
    if (!this.appConfig.rsaPublicKey?.trim()) {
      throw new Error('No RSA public key; set rsaPublicKey in app-config.js');
    }
    const encrypted = this.encryptor.encrypt(String(text));
    if (typeof encrypted !== 'string' || encrypted === '') {
      throw new Error('RSA encryption failed; check rsaPublicKey in app-config.js');
    }
    return encrypted;
  }

  /** `encrypt` once the encryptor has loaded; fails with `ENCRYPT_ERROR` like a request. */
  async encryptWhenReady(text: string): Promise<string> {
    try {
      await this.ready();
      return this.encrypt(text);
    } catch (error) {
      logger.error('[encrypt]', (error as Error)?.message ?? 'RSA encryption failed');
      throw { ...ENCRYPT_ERROR };
    }
  }
}
