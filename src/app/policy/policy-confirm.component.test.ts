/*
 * Covers the stored consent and the pop-up that asks for it. The first test works on the service
 * and localStorage alone; the second renders the component, listens to its three outputs and
 * compares the recorded taps. Both depend on the storage being emptied and the version 7.3.0 being
 * configured before anything is injected.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '@core/app-config.service';
import { PolicyConfirmComponent } from './policy-confirm.component';
import { PolicyConsentService, policyKeyOf } from './policy-consent.service';

describe('the consent', () => {
  beforeEach(() => {
    localStorage.clear();
    window.AppConfig = { h5Host: 'https://m.lanto.test', appVersion: '7.3.0', agentId: '2335040' };
  });

  it('is kept per app version, so a new version asks again', () => {
    const consent = TestBed.inject(PolicyConsentService);
    // An agreement to 7.2.9 sits under its own key, so the lookup for 7.3.0 finds nothing and
    // isAgreed() stays false.
    localStorage.setItem(policyKeyOf('7.2.9'), '1');

    expect(consent.showPolicyKey).toBe('kvel_policy_agree7.3.0');
    expect(consent.isAgreed()).toBe(false);

    consent.storeAgreement();

    expect(localStorage.getItem('kvel_policy_agree7.3.0')).toBe('1');
    expect(consent.isAgreed()).toBe(true);
  });

  it('pop-up shows the texts with the app name and hands every tap to its host', () => {
    const fixture = TestBed.createComponent(PolicyConfirmComponent);
    const taps: string[] = [];
    fixture.componentInstance.agree.subscribe(() => taps.push('agree'));
    fixture.componentInstance.disagree.subscribe(() => taps.push('disagree'));
    fixture.componentInstance.open.subscribe((url) => taps.push(url));
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    // Taken from the configuration, so the expected texts and addresses hold whatever the app is
    // called.
    const name = TestBed.inject(AppConfig).appName;

    expect(root.querySelector('h2')?.textContent).toBe('用户协议及隐私政策');
    const links = Array.from(root.querySelectorAll<HTMLElement>('.policy-link'));
    expect(links.map((a) => a.textContent?.trim())).toEqual([
      `《${name}服务协议》`,
      `《${name}隐私政策》`,
    ]);
    expect(root.textContent).toContain(`欢迎使用${name}，我们非常重视您的个人信息和隐私保护。`);
    const buttons = Array.from(root.querySelectorAll<HTMLButtonElement>('button'));
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['不同意，退出APP', '同意并进入']);

    // Links are clicked before buttons, which fixes the order of taps: agreement, privacy policy,
    // refusal, consent. The first two entries are the emitted addresses, with the app name put in
    // unencoded.
    for (const element of [...links, ...buttons]) element.click();

    expect(taps).toEqual([
      `https://m.lanto.test/#/public/protocol?from=app&appName=${name}`,
      `https://m.lanto.test/#/public/privacy?from=app&appName=${name}`,
      'disagree',
      'agree',
    ]);
  });
});
