import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginRouteGuard } from '@core/login-route.guard';
import { MyLookJieduPage } from './my-look-jiedu.page';

// Every logged-out user, iOS included, gets the login page instead.
const routes: Routes = [
  { path: ':tab', component: MyLookJieduPage, canActivate: [LoginRouteGuard] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MyLookJieduModule {}
