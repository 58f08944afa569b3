/*
 * Shows a fixed glossary of basketball statistics under a header with a back button. All the text
 * sits in a module constant that the page hands to its template, so nothing is loaded and nothing
 * changes after construction. The template walks the entries in array order and, inside each,
 * joins the lines with line breaks.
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

/** One metric: its heading and the lines of its explanation. */
interface GlossaryEntry {
  /**
   * Doubles as the track key of the template loop, so it must be unique. The leading number is
   * plain text and has to be renumbered by hand when an entry is inserted.
   */
  heading: string;
  /**
   * Rendered as one paragraph, with a break before each line but the first.
   */
  lines: string[];
}

const ENTRIES: readonly GlossaryEntry[] = [
  { heading: '1、胜率', lines: ['胜率=胜场/比赛场次'] },
  {
    heading: '2、胜场差',
    lines: [
      '该球队与所在赛区领先者之间净胜场次之差除以2，规定第一名的胜场差为0',
      '如：',
      '马刺队现在的战绩是：57胜21负',
      '火箭队现在的战绩是：50胜29负 马刺的净胜场：57-21=36',
      '火箭的净胜场：50-29=21',
      '两队的胜场差=（36-21）/2=7.5',
    ],
  },
  { heading: '3、场均得分和失分', lines: ['场均得分=总得分/比赛场次', '场均失分=总失分/比赛场次'] },
  {
    heading: '4、有效命中率EFG%',
    lines: [
      '将三分球算作1.5个进球来计算的本方得分命中率。有效命中率=（命中数+0.5*三分命中数）/出手数',
    ],
  },
  {
    heading: '5、失误率TOV%',
    lines: ['描述球队在每100回合中以失误结束的比重。失误率=失误次数/（出手数+0.44*罚球数+失误数）'],
  },
  {
    heading: '6、前场篮板率ORB%',
    lines: ['球队抢到的进攻篮板占总进攻篮板的比重。前场篮板率=进攻篮板数/总进攻篮板数*100%'],
  },
  { heading: '7、造罚球FT/FGA', lines: ['反映球队造罚球的能力。造罚球=罚球命中数/投篮出手数'] },
  {
    heading: '8、防投篮EFG%',
    lines: [
      '本赛季对手球队的有效命中率，将三分球算作1.5个进球来计算。防投篮率=（对手命中数+0.5*对手三分命中数）/对手出手数',
    ],
  },
  {
    heading: '9、造误率TOV%',
    lines: [
      '本赛季对手球队在每100回合中以失误结束的比重。造误率=对手失误数/（对手出手数+0.44*对手罚球数+对手失误数）',
    ],
  },
  {
    heading: '10、后场篮板率DRB%',
    lines: ['球队抢到的防守篮板占总防守篮板的比重。后场篮板率=防守篮板数/总防守篮板*100%'],
  },
  {
    heading: '11、防罚球FT/FGA',
    lines: ['反映球队防罚球的能力。防罚球=对手罚球命中数/对手投篮出手数'],
  },
  {
    heading: '12、助攻失误比AST%',
    lines: ['通常用来衡量控球后卫的表现，助攻失误比=助攻数/失误数'],
  },
];

/** The basketball glossary: the team metrics of the technical analysis and their formulas. */
@Component({
  selector: 'explanation',
  imports: [IonHeader, IonToolbar, IonTitle, IonIcon, IonContent, NavPopDirective],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <button type="button" class="back" slot="start" aria-label="返回" navPop>
          <ion-icon name="chevron-back" aria-hidden="true" />
        </button>
        <ion-title>篮球名词解释</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ex">
      @for (entry of entries; track entry.heading) {
        <section class="ex-entry">
          <h3>{{ entry.heading }}</h3>
          <p>
            @for (line of entry.lines; track $index) {
              @if (!$first) {
                <br />
              }
              {{ line }}
            }
          </p>
        </section>
      }
    </ion-content>
  `,
  styleUrl: './explanation.page.scss',
})
export class ExplanationPage {
  /**
   * Templates reach class members, not module constants, hence this field.
   */
  protected readonly entries = ENTRIES;

  constructor() {
    // Registers the imported icon so that ion-icon finds it under the name "chevron-back" used in
    // the template; otherwise it would try to fetch the SVG as an asset.
    addIcons({ chevronBack });
  }
}
