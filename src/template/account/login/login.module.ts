import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginPage } from './login.page';
import { LoginSuccessService } from './login-success.service';
import { OneTapFlowService } from './one-tap-flow.service';
import { PhoneLoginCheckPage } from './phone-login-check.page';
import { SocialSignInService } from './social-sign-in.service';

const routes: Routes = [
  { path: '', component: LoginPage },
  { path: 'check', component: PhoneLoginCheckPage },
];

/** The login page and its phone-code check step, with the module's own service instances. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [SocialSignInService, OneTapFlowService, LoginSuccessService],
})
export class LoginModule {}
