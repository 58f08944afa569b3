import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RegisterPage } from './register.page';

const routes: Routes = [{ path: '', pathMatch: 'full', component: RegisterPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class RegisterPageModule {}
