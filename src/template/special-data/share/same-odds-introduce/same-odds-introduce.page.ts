import { Component } from '@angular/core';

import { CodedLabelPipe, codedLabel } from '@widgets/pipes/coded-label.pipe';
import { GuideFrameComponent } from '../guide/guide-frame.component';
import { FOOTBALL_SAMPLE } from '../guide/guide-samples';
import { SampleMatchHeaderComponent } from '../guide/sample-match-header.component';

interface ExampleRow {
  label: string;
  values: string[];
  /** Past matches per result, in the order of the section's result characters. */
  counts: number[];
}

interface Section {
  key: string;
  results: [string, string, string];
  rows: ExampleRow[];
}

/** The guide to the same-odds model, with a football example for each of its three markets. */
@Component({
  selector: 'same-odds-introduce',
  imports: [CodedLabelPipe, GuideFrameComponent, SampleMatchHeaderComponent],
  templateUrl: './same-odds-introduce.page.html',
  styleUrl: './same-odds-introduce.page.scss',
})
export class SameOddsIntroducePage {
  readonly title = `历史${codedLabel('T1P1')}`;
  readonly sample = FOOTBALL_SAMPLE;

  readonly sections: Section[] = [
    {
      key: 'europe',
      results: ['胜', '平', '负'],
      rows: [
        { label: '初', values: ['1.95', '3.30', '3.80'], counts: [48, 27, 25] },
        { label: '即', values: ['1.90', '3.35', '3.95'], counts: [52, 26, 22] },
      ],
    },
    {
      key: 'asia',
      results: ['上', '走', '下'],
      rows: [
        { label: '初', values: ['0.92', '0.50', '0.94'], counts: [45, 21, 34] },
        { label: '即', values: ['0.88', '0.50', '0.98'], counts: [51, 19, 30] },
      ],
    },
    {
      key: 'total',
      results: ['上', '走', '下'],
      rows: [
        { label: '初', values: ['0.95', '2.50', '0.89'], counts: [46, 18, 36] },
        { label: '即', values: ['0.91', '2.50', '0.93'], counts: [49, 17, 34] },
      ],
    },
  ];

  /** The leading digit of a count, as the magnifier shows it after the first count. */
  lead(count: number): string {
    return String(count).charAt(0);
  }
}
