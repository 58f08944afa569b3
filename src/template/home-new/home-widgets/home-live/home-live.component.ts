import { Component, ViewChild } from '@angular/core';

import { RaceType } from '@core/constants';
import { logger } from '@core/logging/logger';
import type { ChangeRaceEvent, LiveRefresher } from './ball-live-base';
import { BkBallLiveComponent } from './bk-ball-live.component';
import { FtBallLiveComponent } from './ft-ball-live.component';

/**
 * The home tab's live page: the live tab of one sport at a time. It has no page hooks of its
 * own; the host page forwards its refresh, enter and leave.
 */
@Component({
  selector: 'home-live',
  imports: [FtBallLiveComponent, BkBallLiveComponent],
  template: `
    @if (isFootball(qiuFlag)) {
      <ft-ball-live (onChangeRace)="changeRace($event)" />
    } @else if (isBasketball(qiuFlag)) {
      <bk-ball-live (onChangeRace)="changeRace($event)" />
    }
  `,
  styles: `
    :host {
      display: block;
      min-height: 200px;
    }
  `,
})
export class HomeLiveComponent {
  /** 1 football, 2 basketball. */
  qiuFlag = 1;
  protected readonly isFootball = RaceType.isFootball;
  protected readonly isBasketball = RaceType.isBasketball;

  @ViewChild(FtBallLiveComponent) ftLive?: FtBallLiveComponent;
  @ViewChild(BkBallLiveComponent) bkLive?: BkBallLiveComponent;

  private get shown(): FtBallLiveComponent | BkBallLiveComponent | undefined {
    return this.ftLive ?? this.bkLive;
  }

  /** Reloads the tab shown; settles when the reload is over, never fails. */
  doRefresh(refresher?: LiveRefresher | null): Promise<void> {
    const tab = this.shown;
    if (tab) return tab.doRefresh(refresher);
    refresher?.target?.complete?.();
    refresher?.complete?.();
    return Promise.resolve();
  }

  /** The host page's name for `doRefresh`. */
  refresh(refresher?: LiveRefresher | null): Promise<void> {
    return this.doRefresh(refresher);
  }

  ionViewWillEnter(): void {
    this.shown?.ionViewWillEnter();
  }

  ionViewDidLeave(): void {
    this.shown?.ionViewDidLeave();
  }

  changeRace(event?: ChangeRaceEvent | null): void {
    logger.log('changeRace', event);
    this.qiuFlag = event?.target ?? 1;
  }
}
