/*
 * Loads the prices of one membership type when the pop-up opens and keeps them in fields from
 * which the saving is derived. A good reply goes through calculatorFigures; a refusal and a failed
 * request share one way out, a toast followed by a timed close. Both ways of closing go through
 * hideModal, and its argument tells buying from plain closing.
 */
import { Component, Input, OnInit, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { VIP_LEVEL } from '@core/constants';
import { msgOf } from '@core/error-envelope';
import { injectTimers } from '@core/timers/page-timers';
import type { VipWealItem } from '@core/vip/vip-records';
import { VipService } from '@core/vip/vip.service';
import { CodedLabelPipe } from '../../pipes/coded-label.pipe';
import { MODEL_LABELS } from '../home-special-data/home-special-data-rules';
import { RED_VIP, calculatorFigures, entryAmount, savingOf } from './vip-calculator-rules';

/**
 * Serves as both the toast's duration and the delay before closing, so the two end together.
 */
const FAILURE_MS = 1000;

/**
 * The savings calculator pop-up: the single benefits of a membership priced one by one, the
 * membership price beside their total, and the saving. Closes with {buy: 1} to buy.
 */
@Component({
  selector: 'vip-calculator',
  imports: [CodedLabelPipe],
  templateUrl: './vip-calculator.component.html',
  styleUrl: './vip-calculator.component.scss',
})
export class VipCalculatorComponent implements OnInit {
  protected readonly alertService = inject(AlertService);
  protected readonly vipService = inject(VipService);

  /** The membership type (`VIP_LEVEL`); the red membership when none is given. */
  @Input() type: number | string | null | undefined;

  vipPrice: number | undefined;
  wealItems: VipWealItem[] = [];
  sumPrice: number | undefined;
  readonly labels = MODEL_LABELS;
  readonly entryAmount = entryAmount;
  private readonly timers = injectTimers();

  /**
   * Number(null) and Number('') are 0, a finite number, so they are tested by themselves to reach
   * the default. '6' gives 6, 'abc' gives NaN and so the red membership.
   */
  get vipType(): number {
    const type = Number(this.type);
    return this.type === null ||
      this.type === undefined ||
      this.type === '' ||
      !Number.isFinite(type)
      ? RED_VIP
      : type;
  }

  get isRed(): boolean {
    return this.vipType === RED_VIP;
  }

  get isDataVip(): boolean {
    return this.vipType === VIP_LEVEL.data_vip.index;
  }

  /**
   * Worked out on each read; undefined until a good reply has set both figures, then for example
   * 434 − 298 = 136.
   */
  get savePrice(): number | undefined {
    return savingOf(this.sumPrice, this.vipPrice);
  }

  ngOnInit(): void {
    void this.getConfig();
  }

  async getConfig(): Promise<void> {
    // Stays undefined when the request throws, so msgOf gets no reply to take a text from.
    let failure: unknown;
    try {
      const reply = await this.vipService.getVipWealConfig(this.vipType);
      if (reply?.isSuccess) {
        this.vipPrice = reply.vipPrice;
        // The outer parentheses are required: a statement that begins with a brace would be parsed
        // as a block.
        ({ wealItems: this.wealItems, sumPrice: this.sumPrice } = calculatorFigures(
          this.vipType,
          reply.wealList,
        ));
        return;
      }
      failure = reply;
    } catch {
      // A failed request has no message of its own.
    }
    void this.alertService.msg(msgOf(failure), FAILURE_MS);
    this.timers.later(FAILURE_MS, () => this.close());
  }

  close(): void {
    // Swallows a rejected hideModal, which would otherwise surface as an unhandled rejection.
    this.alertService.hideModal({}).catch(() => undefined);
  }

  toBuyPage(): void {
    this.alertService.hideModal({ buy: 1 }).catch(() => undefined);
  }
}
