import { Component } from '@angular/core';

/** The three benefits of the monthly private push, as both push pages show them. */
@Component({
  selector: 'push-benefits',
  template: `
    <ul class="benefits">
      @for (benefit of benefits; track benefit.title) {
        <li>
          <span class="mark">{{ benefit.title.slice(0, 1) }}</span>
          <b>{{ benefit.title }}</b>
          <span class="line">{{ benefit.line }}</span>
        </li>
      }
    </ul>
  `,
  styleUrl: './push-benefits.component.scss',
})
export class PushBenefitsComponent {
  readonly benefits = [
    { title: '专属私推', line: '临场准确率更高' },
    { title: '每天推送', line: '选单不再烦恼' },
    { title: '优惠更多', line: '最高五折优惠' },
  ];
}
