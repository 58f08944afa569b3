import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../../shared/placeholder-routes';

const routes: Routes = [placeholder('game/:game', '比分'), placeholder('', '比分')];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ZqMatchListPageModule {}
