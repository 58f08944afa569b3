/*
 * Shows a worked example of the dispersion index with figures written here. The constructor fills
 * the page for race type 1, so the template has rows from the start; the first entry then calls
 * `show` again with the type from the route. `show` sets the type, match, rows and magnified
 * figure together, so they belong to the same race type.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { CodedLabelPipe, codedLabel } from '@widgets/pipes/coded-label.pipe';
import { GuideFrameComponent } from '../../share/guide/guide-frame.component';
import {
  groupOf,
  raceTypeOf,
  sampleMatchOf,
  type SampleMatch,
} from '../../share/guide/guide-samples';
import { SampleMatchHeaderComponent } from '../../share/guide/sample-match-header.component';

/**
 * A figure kept as text, so that a trailing zero as in "3.40" stays.
 */
interface Cell {
  value: string;
  red?: boolean;
}

/**
 * Odds and index go through `groupOf` with the same race type, so their cells match by position.
 */
interface ExampleRow {
  label: string;
  odds: Cell[];
  index: Cell[];
}

/** The guide to the dispersion index; the race type picks the worked example. */
@Component({
  selector: 'dispersed-introduce',
  imports: [CodedLabelPipe, GuideFrameComponent, SampleMatchHeaderComponent],
  templateUrl: './dispersed-introduce.page.html',
  styleUrl: './dispersed-introduce.page.scss',
})
export class DispersedIntroducePage {
  private readonly route = inject(ActivatedRoute);

  raceType = 1;
  title = `${codedLabel('L1S1')}指数`;
  sample: SampleMatch | undefined;
  rows: ExampleRow[] = [];
  /** The first outcome's instant index, which the magnifier repeats. */
  magnified = '';

  constructor() {
    this.show(1);
  }

  private shown = false;

  /** The race type is read when the page is first shown. */
  ionViewWillEnter(): void {
    // Ionic calls this hook on each entry, also when the user comes back to a kept page; the flag
    // lets only the first one read the route.
    if (this.shown) return;
    this.shown = true;
    this.show(raceTypeOf(this.route.snapshot.paramMap.get('raceType')));
  }

  private show(raceType: number): void {
    this.raceType = raceType;
    this.sample = sampleMatchOf(raceType);
    this.rows = [
      {
        label: '初',
        odds: groupOf(raceType, [{ value: '1.85' }, { value: '3.40' }, { value: '4.20' }]),
        index: groupOf(raceType, [
          { value: '5.12', red: true },
          { value: '3.26' },
          { value: '6.84' },
        ]),
      },
      {
        label: '即',
        odds: groupOf(raceType, [{ value: '1.80' }, { value: '3.45' }, { value: '4.35' }]),
        index: groupOf(raceType, [
          { value: '4.36', red: true },
          { value: '3.18' },
          { value: '7.05' },
        ]),
      },
    ];
    // Index 1 is the row labelled 即, so the order of `rows` matters here. When the group starts
    // with the first cell, this is "4.36".
    this.magnified = this.rows[1].index[0].value;
  }
}
