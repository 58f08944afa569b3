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

// One stylesheet file for all of them: the same inline style in several components of one file
// left the build's stylesheet bundling open, so `ng build` and `ng test` never exited.
const STYLE_URL = './tab-stand-ins.scss';

@Component({ selector: 'match-detail-football-analyze-base', template: EMPTY, styleUrl: STYLE_URL })
export class AnalyzeBaseStandIn {
  @Input() match: FtMatchRecord | undefined;
}

@Component({
  selector: 'match-detail-football-analyze-technical',
  template: EMPTY,
  styleUrl: STYLE_URL,
})
export class AnalyzeTechnicalStandIn {
  @Input() match: FtMatchRecord | undefined;
}

/** The footer shortcuts of the analysis and data tabs; nothing to show yet. */
@Component({ selector: 'ft-bottom-tab', template: '', styles: ':host { display: none; }' })
export class BottomTabStandIn {
  @Input() matchId: string | number | undefined;
  @Input() match: FtMatchRecord | undefined;
}

@Component({ selector: 'match-detail-football-europe-odd', template: EMPTY, styleUrl: STYLE_URL })
export class EuropeOddStandIn {
  @Input() matchId: string | number | undefined;
}

@Component({ selector: 'match-detail-football-yp-odd', template: EMPTY, styleUrl: STYLE_URL })
export class YpOddStandIn {
  @Input() matchId: string | number | undefined;
}

@Component({ selector: 'match-detail-football-dxq-odd', template: EMPTY, styleUrl: STYLE_URL })
export class DxqOddStandIn {
  @Input() matchId: string | number | undefined;
}

@Component({ selector: 'match-detail-football-info', template: EMPTY, styleUrl: STYLE_URL })
export class InfoStandIn {
  @Input() matchId: string | number | undefined;
}

@Component({ selector: 'match-detail-football-info-arrange', template: EMPTY, styleUrl: STYLE_URL })
export class InfoArrangeStandIn {
  @Input() matchId: string | number | undefined;
}

@Component({ selector: 'match-detail-football-tj', template: EMPTY, styleUrl: STYLE_URL })
export class ExpertsStandIn {
  @Input() matchId: string | number | undefined;
}

@Component({ selector: 'chat', template: EMPTY, styleUrl: STYLE_URL })
export class ChatStandIn {
  @Input() matchId: string | number | undefined;
  /** 1 football, 2 basketball. */
  @Input() matchType: number | undefined;
}
