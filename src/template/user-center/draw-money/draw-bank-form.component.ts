/*
 * Keeps the bank, province, city and branch choices of a new card in the `draw` object handed in
 * as an input, changing it in place. Each choice stores the id and the matching record, then
 * clears what depended on the former choice. Choosing a province or a city also requests the next
 * list, and a reply is stored only while the choice that asked for it still stands.
 */
import { Component, Input, inject } from '@angular/core';

import { UserMoneyService } from '@core/wallet/user-money.service';
import { byId } from './draw-rules';
import type { DrawState } from './draw-state';

/**
 * The new card's bank, and where the bank needs them its province, city and branch. Choosing
 * one list clears the lists after it; cities and branches are asked for as they are needed.
 */
@Component({
  selector: 'draw-bank-form',
  templateUrl: './draw-bank-form.component.html',
  styleUrl: './draw-bank-form.component.scss',
})
export class DrawBankFormComponent {
  private readonly userMoneyService = inject(UserMoneyService);

  @Input({ required: true }) draw!: DrawState;

  /**
   * Compares as text, so a numeric id 3 matches '3'.
   */
  protected same(a: unknown, b: unknown): boolean {
    return String(a) === String(b);
  }

  bankChange(id: string): void {
    const draw = this.draw;
    draw.bankInfoId = id;
    draw.bankInfo = byId(draw.banks, id);
    this.clearProvince();
    const bank = draw.bankInfo;
    // Branches are looked up by city, so branchFlag 1 demands a province and city even when
    // provinceCityFlag is not 1. Number() lets '1' count like 1.
    draw.needProvince =
      !!bank && (Number(bank.provinceCityFlag) === 1 || Number(bank.branchFlag) === 1);
    draw.needSubBank = !!bank && Number(bank.branchFlag) === 1;
  }

  async provinceChange(id: string): Promise<void> {
    const draw = this.draw;
    draw.provinceInfoId = id;
    draw.provinceInfo = byId(draw.provinces, id);
    this.clearCity();
    draw.citys = [];
    const province = draw.provinceInfo;
    if (!province) return;
    try {
      const reply = await this.userMoneyService.findCitysByProvinceId(province.id);
      // A later choice wins over a late reply.
      if (reply?.success && draw.provinceInfo === province) {
        draw.citys = Array.isArray(reply.provinces) ? reply.provinces : [];
      }
    } catch {
      // The city list stays empty.
    }
  }

  async cityChange(id: string): Promise<void> {
    const draw = this.draw;
    draw.cityInfoId = id;
    draw.cityInfo = byId(draw.citys, id);
    this.clearBranch();
    const city = draw.cityInfo;
    if (!city) return;
    try {
      // Changing the bank clears the city through clearProvince, so the check on the reply also
      // drops branches requested for the former bank.
      const reply = await this.userMoneyService.findParkBank(city.id, draw.bankInfo?.id);
      if (reply?.success && draw.cityInfo === city) {
        draw.partBanks = Array.isArray(reply.parkBanks) ? reply.parkBanks : [];
      }
    } catch {
      // The branch list stays empty.
    }
  }

  partBankInfoChange(id: string): void {
    this.draw.partBankInfoId = id;
    this.draw.partBankInfo = byId(this.draw.partBanks, id);
  }

  /**
   * Leaves `provinces` alone: that list does not depend on the bank.
   */
  private clearProvince(): void {
    this.draw.provinceInfoId = 0;
    this.draw.provinceInfo = undefined;
    this.draw.citys = [];
    this.clearCity();
  }

  private clearCity(): void {
    this.draw.cityInfoId = 0;
    this.draw.cityInfo = undefined;
    this.clearBranch();
  }

  private clearBranch(): void {
    this.draw.partBankInfoId = 0;
    this.draw.partBankInfo = undefined;
    this.draw.partBanks = [];
  }
}
