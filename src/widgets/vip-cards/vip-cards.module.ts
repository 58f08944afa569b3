import { NgModule } from '@angular/core';

import { VipIntroduceComponent } from './vip-introduce/vip-introduce.component';

/** The membership cards and pop-ups that page modules show. */
@NgModule({
  imports: [VipIntroduceComponent],
  exports: [VipIntroduceComponent],
})
export class VipCardsModule {}
