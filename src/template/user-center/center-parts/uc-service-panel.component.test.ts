/*
 * Runs one table of phone values, sent as text, as a number or not at all, through both helpers,
 * so that the shown groups and the dialled digits agree.
 */
import { groupedPhone, phoneDigits } from './uc-service-panel.component';

describe('contact phone of the service panel', () => {
  it.each<[unknown, string, string]>([
    ['4008062336', '400 806 2336', '4008062336'],
    [4008062336, '400 806 2336', '4008062336'],
    ['400-806-2336', '400 806 2336', '4008062336'],
    ['13800138000', '138 001 38000', '13800138000'],
    ['110', '110', '110'],
    [undefined, '', ''],
  ])('%s shows as "%s" and dials %s', (tel, shown, dialled) => {
    expect(groupedPhone(tel)).toBe(shown);
    expect(phoneDigits(tel)).toBe(dialled);
  });
});
