import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { LoginGuard } from '@core/login.guard';
import { ChargePage } from './charge.page';

const routes: Routes = [
  { path: 'userChargeBrasel', component: ChargePage, canActivate: [LoginGuard] },
];

/** Buying coins; the page opens the customer-service pop-up through its own modal controller. */
@NgModule({ imports: [RouterModule.forChild(routes)], providers: [ModalController] })
export class ChargePageModule {}
