/*
 * Shows the rules for getting onto the boards as headed sections, one set for famous experts and
 * one for red-list users. The tab comes from the type query parameter; after that typeChange
 * switches it in place, and sections returns the constant set that belongs to it.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { LEVEL } from '@core/constants';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';

interface RuleSection {
  heading: string;
  note?: string;
  lines: string[];
}

/**
 * Sorted by ascending index, because the rules below name the first entry as the highest grade and
 * the last as the lowest. Object.values returns a new array, so sorting does not reorder LEVEL.
 * The number of grades in the rule text is typed by hand and does not follow this list.
 */
const GRADES = Object.values(LEVEL)
  .sort((a, b) => a.index - b.index)
  .map((grade) => grade.description);

const FAMOUS_RULES: readonly RuleSection[] = [
  {
    heading: '实力榜',
    note: '全部专家按实力榜排序',
    lines: [
      '1、专家实力根据近期解读的命中率和回报率综合评定',
      `2、专家实力分为${GRADES.join('、')}，共10个等级，其中${GRADES[0]}为最高等级，${GRADES[GRADES.length - 1]}为最低等级`,
    ],
  },
  {
    heading: '命中榜',
    lines: ['1、足球/篮球解读当前准确率排行前20位的专家', '2、近7天发布解读数量≥1个'],
  },
  {
    heading: '回报榜',
    lines: [
      '1、足球/篮球解读当前回报率排行前20位的专家',
      '2、近14天内开奖的解读数≥3',
      '3、命中率≥40%',
    ],
  },
  {
    heading: '长红榜',
    lines: [
      '1、足球/篮球解读当前长红排行前20位的专家',
      '2、连续盈利天数≥3天',
      '3、足球不计算胜负彩和任九的方案',
    ],
  },
];

const RED_LIST_RULES: readonly RuleSection[] = [
  {
    heading: '命中榜',
    lines: ['1、足球/篮球单玩法当前准确率排行前20位的红人', '2、近7天发布推荐数量≥1个'],
  },
  {
    heading: '回报榜',
    lines: ['1、足球/篮球单玩法当前回报率排行前20位的红人', '2、近7天发布推荐数量≥1个'],
  },
  {
    heading: '连红榜',
    lines: [
      '1、足球/篮球单玩法连红数排行前20名的红人',
      '2、同1人多个玩法连红数排进前20，取最高的玩法',
      '3、连红数≥3单',
    ],
  },
];

/** The rule tab of a query value: 1 when missing, 0 or not a number. */
export function ruleTypeOf(value: unknown): number {
  // '2' gives 2, while '0' and 'abc' give 1. Other numbers pass unchanged, so '7' gives 7, for
  // which sections is empty.
  const type = Number(value);
  return value === null || value === undefined || value === '' || !type ? 1 : type;
}

/** How experts get onto the boards: famous experts (1) and record red-list users (2). */
@Component({
  selector: 'page-expert-list-rule',
  imports: [IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, NavPopDirective],
  templateUrl: './expert-list-rule.page.html',
  styleUrl: './expert-list-rule.page.scss',
})
export class ExpertListRulePage {
  type = ruleTypeOf(inject(ActivatedRoute).snapshot.queryParamMap.get('type'));

  constructor() {
    addIcons({ chevronBack });
  }

  /**
   * Returns the same constant array on each read, so change detection sees no new list while the
   * tab stays the same.
   */
  get sections(): readonly RuleSection[] {
    if (this.type === 1) return FAMOUS_RULES;
    if (this.type === 2) return RED_LIST_RULES;
    return [];
  }

  typeChange(type: number): void {
    if (type !== this.type) this.type = type;
  }
}
