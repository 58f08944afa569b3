/*
 * Renders a static help page on coupons from a constant list of questions, with no service call or
 * input. The component exposes the list to its inline template, which draws one section per entry:
 * the question, its answers as paragraphs and then a picture if there is one. Changing the help
 * means editing the list alone, and the order of the array is the order on screen.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { NavPopDirective } from '@widgets/directives/nav-pop.directive';

/**
 * The template reads these fields directly, as plain text and an image source.
 */
interface RuleEntry {
  /**
   * Also the tracking key of the outer loop, so two entries must not share the same question.
   */
  question: string;
  /**
   * One paragraph per string. They are tracked by index, so repeated text is allowed.
   */
  answers: string[];
  /**
   * Left out, no image is drawn. The image has an empty alt text, so screen readers skip it.
   */
  picture?: string;
}

/** The questions users ask about coupons, in the order the help answers them. */
export const COUPON_RULES: readonly RuleEntry[] = [
  {
    question: '什么是全免券？',
    answers: ['全免券由岚拓体育发放，可免费查看一篇付费的专家解读或付费推荐。'],
  },
  {
    question: '什么是满减券？',
    answers: ['满减券由岚拓体育发放，购买付费解读或付费推荐时，满足使用条件即可抵扣相应金币。'],
  },
  {
    question: '什么是充值赠送金币券？',
    answers: ['充值赠送金币券由岚拓体育发放，购买金币达到使用条件时，额外赠送相应数量的金币。'],
  },
  {
    question: '如何获得优惠券？',
    answers: ['1. 参与岚拓体育平台举办的各类活动；', '2. 岚拓体育官方不定期发放。'],
  },
  {
    question: '优惠券可以多次使用吗？',
    answers: ['每张优惠券仅可使用一次，不可与其他优惠券叠加使用，也不可拆分使用。'],
  },
  {
    question: '全免券和满减券如何使用？',
    answers: ['购买付费解读或付费推荐时，在支付页选择可用的优惠券即可。'],
    picture: 'assets/img/wd-img/couponIntro01.png',
  },
  {
    question: '为什么全免券无法使用？',
    answers: ['全免券须满足券上的使用限制（如金币上限、限定专家等）才可使用，如下图：'],
    picture: 'assets/img/wd-img/couponIntro02.png',
  },
  {
    question: '推荐取消后优惠券会退还吗？',
    answers: [
      '解读或推荐被取消、赛前撤回或未中退款时，已使用的全免券和满减券将自动退还。',
      '退还的优惠券有效期自退还之日起重新计算，有效时长与发放时相同，其余规则不变。',
    ],
  },
];

/** A fixed explanation of the coupon kinds and their rules. */
@Component({
  selector: 'coupon-rule',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, NavPopDirective],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <button type="button" class="back" slot="start" aria-label="返回" navPop>
          <ion-icon name="chevron-back" aria-hidden="true" />
        </button>
        <ion-title>优惠券说明</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="rules">
      @for (entry of rules; track entry.question) {
        <section class="entry">
          <h3 class="question">{{ entry.question }}</h3>
          @for (answer of entry.answers; track $index) {
            <p class="answer">{{ answer }}</p>
          }
          @if (entry.picture) {
            <img class="picture" [src]="entry.picture" alt="" />
          }
        </section>
      }
    </ion-content>
  `,
  styleUrl: './coupon-rule.page.scss',
})
export class CouponRulePage {
  /**
   * A reference to the shared constant, not a copy; the readonly type keeps entries from being
   * added or removed through it.
   */
  readonly rules = COUPON_RULES;

  constructor() {
    // Registers the icon that the back button names as chevron-back; ion-icon finds it by that
    // name when it renders.
    addIcons({ chevronBack });
  }
}
