import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [
  placeholder('feedback/:id', '发表留言', { login: true }),
  placeholder(':id', '专家文章详情'),
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ExpertArticleModule {}
