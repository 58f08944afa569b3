import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../shared/placeholder-routes';

const routes: Routes = [
  placeholder('', '足球资料库'),
  placeholder('bk', '篮球数据'),
  placeholder('bk/index', '篮球数据'),
  placeholder('bk/league/team/:tab', '球队'),
  placeholder('bk/league/detail', '球员'),
  placeholder('bk/league/detail/:tab', '球员'),
  placeholder('bk/league/:leagueId', '联赛'),
  placeholder('country-list', '足球数据'),
  placeholder('league-list', '赛事'),
  placeholder('league-data/:leagueId', '联赛'),
  placeholder('league-data/:leagueId/:tab', '联赛'),
  placeholder('player-info', '球员数据'),
  placeholder('statistics-detail/rqpk-detail', '让球统计'),
  placeholder('statistics-detail/bqc-detail', '半全场统计'),
  placeholder('statistics-detail/jqs-detail', '进球数统计'),
  placeholder('statistics-detail/ds-detail', '单双统计'),
  placeholder('statistics-detail/jsq-detail', '净胜球数统计'),
  placeholder('team-data', '球队'),
  placeholder('players-detail', '球员榜'),
  placeholder('search-page', '搜索'),
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DataModule {}
