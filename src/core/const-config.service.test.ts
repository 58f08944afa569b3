/*
 * Checks that initConstConfig brings the server contact into the root state and that a failed or
 * empty load changes nothing. setUp fakes only HttpService and takes the contact record before the
 * load, so each test can compare that same object afterwards. The asset script is imported first
 * and only for its effects.
 */
import '../assets/kvel.js';

import { TestBed } from '@angular/core/testing';

import { ConstConfigService } from './const-config.service';
import { HttpService } from './http.service';
import { RootService } from './root.service';

describe('ConstConfigService.initConstConfig', () => {
  function setUp(get: ReturnType<typeof vi.fn>) {
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: { get } }] });
    const rootService = TestBed.inject(RootService);
    // Screens keep this record; it has to change in place.
    const contact = rootService.promotion;
    // The record changes in place, so only a copy made before the load can serve as the baseline.
    const defaults = { ...contact };
    return { service: TestBed.inject(ConstConfigService), rootService, contact, defaults };
  }

  it('merges the server contact into the record screens already hold', async () => {
    const get = vi.fn().mockResolvedValue({
      isSuccess: true,
      promotion: { tel: '400-806-2336', wxNumber: 'lanto_kefu01', name: '岚拓客服小美' },
    });
    const { service, rootService, contact, defaults } = setUp(get);

    await service.initConstConfig();

    expect(get).toHaveBeenCalledExactlyOnceWith('/api/app/const/config');
    expect(contact).toEqual({
      ...defaults,
      tel: '400-806-2336',
      wxNumber: 'lanto_kefu01',
      name: '岚拓客服小美',
    });
    // Equal content is not enough: a new object would leave screens with the old contact.
    expect(rootService.promotion).toBe(contact);
  });

  // The rejection ends in the service's catch; the other two replies stop at its check for a
  // promotion.
  it.each([
    ['the request fails', () => Promise.reject({ errorCode: 'network_error', errorMsg: '' })],
    ['the reply has no contact', () => Promise.resolve({ isSuccess: true })],
    ['the reply is empty', () => Promise.resolve(null)],
  ])('keeps the built-in contact when %s', async (_case, reply) => {
    const { service, rootService, contact, defaults } = setUp(vi.fn(reply));

    await expect(service.initConstConfig()).resolves.toBeUndefined();

    expect(rootService.promotion).toEqual(defaults);
    expect(contact).toEqual(defaults);
  });
});
