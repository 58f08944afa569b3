import { Component, Input } from '@angular/core';

import type { FtMatchRecord } from '../../../../../core/match/football-match-page-records';

/*
 * The tab contents that later work fills in. Each keeps its selector and inputs, so that the
 * tab host already creates, feeds and destroys it as it will the real one.
 */

const EMPTY = `
  <div class="stand-in">
    <img src="assets/img/wd-img/wd_noData06.png" alt="" />
    <p>暂无数据</p>
  </div>
`;

const STYLE = `
  :host { display: block; height: 100%; overflow-y: auto; background: #f5f5f5; }
  .stand-in { padding-top: 60px; text-align: center; color: #999; font-size: 13px; }
  .stand-in img { width: 140px; }
`;

@Component({ selector: 'match-detail-football-analyze-base', template: EMPTY, styles: STYLE })
export class AnalyzeBaseStandIn {
  @Input() match: FtMatchRecord | undefined;
}

@Component({ selector: 'match-detail-football-analyze-technical', template: EMPTY, styles: STYLE })
export class AnalyzeTechnicalStandIn {
  @Input() match: FtMatchRecord | undefined;
}

/** The footer shortcuts of the analysis and data tabs; nothing to show yet. */
@Component({ selector: 'ft-bottom-tab', template: '', styles: ':host { display: none; }' })
export class BottomTabStandIn {
  @Input() matchId: string | number | undefined;
  @Input() match: FtMatchRecord | undefined;
}

@Component({ selector: 'match-detail-football-europe-odd', template: EMPTY, styles: STYLE })
export class EuropeOddStandIn {
  @Input() matchId: string | number | undefined;
}

@Component({ selector: 'match-detail-football-yp-odd', template: EMPTY, styles: STYLE })
export class YpOddStandIn {
  @Input() matchId: string | number | undefined;
}

@Component({ selector: 'match-detail-football-dxq-odd', template: EMPTY, styles: STYLE })
export class DxqOddStandIn {
  @Input() matchId: string | number | undefined;
}

@Component({ selector: 'match-detail-football-info', template: EMPTY, styles: STYLE })
export class InfoStandIn {
  @Input() matchId: string | number | undefined;
}

@Component({ selector: 'match-detail-football-info-arrange', template: EMPTY, styles: STYLE })
export class InfoArrangeStandIn {
  @Input() matchId: string | number | undefined;
}

@Component({ selector: 'match-detail-football-tj', template: EMPTY, styles: STYLE })
export class ExpertsStandIn {
  @Input() matchId: string | number | undefined;
}

@Component({ selector: 'chat', template: EMPTY, styles: STYLE })
export class ChatStandIn {
  @Input() matchId: string | number | undefined;
  /** 1 football, 2 basketball. */
  @Input() matchType: number | undefined;
}
