/*
 * Gathers the card components with a pipe and a directive, so that a page module gets them through
 * one import. One list serves as both imports and exports, which keeps the two from drifting
 * apart.
 */
import { NgModule } from '@angular/core';

import { ScrollPreventRefreshDirective } from '../directives/scroll-prevent-refresh.directive';
import { ChineseNumeralPipe } from '../pipes/chinese-numeral.pipe';
import { HomeSpecialDataComponent } from './home-special-data/home-special-data.component';
import { VipCalculatorComponent } from './vip-calculator/vip-calculator.component';
import { VipIntroduceComponent } from './vip-introduce/vip-introduce.component';
import { WindMarkCardComponent } from './wind-mark-card/wind-mark-card.component';

/**
 * Entries must be standalone, because the module imports them and declares nothing.
 */
const CARDS = [
  ChineseNumeralPipe,
  HomeSpecialDataComponent,
  ScrollPreventRefreshDirective,
  VipCalculatorComponent,
  VipIntroduceComponent,
  WindMarkCardComponent,
];

/** The membership cards and pop-ups that page modules show. */
@NgModule({ imports: CARDS, exports: CARDS })
export class VipCardsModule {}
