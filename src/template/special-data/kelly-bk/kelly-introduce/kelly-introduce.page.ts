/*
 * Builds the guide to the Kelly index, with worked example tables for one race type. The race type
 * is read once from the route when the page is created, and the sample match and both tables are
 * derived from it during construction, so the template reads finished values. One private builder
 * makes both tables, passing each triple of cells through `groupOf` together with the race type.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { CodedLabelPipe, codedLabel } from '@widgets/pipes/coded-label.pipe';
import { GuideFrameComponent } from '../../share/guide/guide-frame.component';
import { groupOf, raceTypeOf, sampleMatchOf } from '../../share/guide/guide-samples';
import { SampleMatchHeaderComponent } from '../../share/guide/sample-match-header.component';

/** One value of an example group with its emphasis. */
interface Cell {
  value: string;
  /**
   * Left out when the value gets no emphasis, as for 0.93 in the first index group.
   */
  tone?: 'red' | 'green' | 'grey';
}

interface ExampleRow {
  label: string;
  index: Cell[];
  variance: Cell[];
  rate: string;
}

/** The guide to the Kelly index and its variance; the race type picks the worked examples. */
@Component({
  selector: 'kelly-introduce',
  imports: [CodedLabelPipe, GuideFrameComponent, NgTemplateOutlet, SampleMatchHeaderComponent],
  templateUrl: './kelly-introduce.page.html',
  styleUrl: './kelly-introduce.page.scss',
})
export class KellyIntroducePage {
  private readonly route = inject(ActivatedRoute);

  /**
   * Has to stay above the sample and row fields: initialisers run in declaration order and `rows`
   * reads this value. A parameter that changes later on the same instance has no effect.
   */
  readonly raceType = raceTypeOf(this.route.snapshot.paramMap.get('raceType'));
  readonly title = `${codedLabel('K1L2')}指数`;
  readonly sample = sampleMatchOf(this.raceType);
  readonly indexRows = this.rows('15');
  readonly varianceRows = this.rows('18');

  /** The example rows; only the last initial variance differs between the two examples. */
  private rows(lastInitialVariance: string): ExampleRow[] {
    const t = this.raceType;
    return [
      {
        label: '初',
        index: groupOf(t, [{ value: '0.89', tone: 'red' }, { value: '0.93' }, { value: '0.95' }]),
        variance: groupOf(t, [
          { value: '6', tone: 'red' },
          { value: '8' },
          { value: lastInitialVariance },
        ]),
        rate: '92.50%',
      },
      {
        label: '即',
        index: groupOf(t, [
          { value: '0.87', tone: 'green' },
          { value: '0.91', tone: 'red' },
          { value: '0.96', tone: 'grey' },
        ]),
        variance: groupOf(t, [{ value: '10' }, { value: '9' }, { value: '6', tone: 'red' }]),
        rate: '92.10%',
      },
    ];
  }
}
