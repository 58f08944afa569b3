/*
 * Maps the empty child path to the discovery page, which the route names directly, without a
 * module import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HomeDiscoveryPage } from './home-discovery/home-discovery.page';

const routes: Routes = [{ path: '', component: HomeDiscoveryPage, pathMatch: 'full' }];

/** The 发现 tab. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HomeDiscoveryModule {}
