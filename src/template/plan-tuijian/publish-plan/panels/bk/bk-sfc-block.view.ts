import { Component, input, output } from '@angular/core';

import { SFC_ROWS } from './bk-markets';

/** The winning-margin (4063) options of one match: away wins, then home wins, by band. */
@Component({
  selector: 'bk-sfc-block',
  templateUrl: './bk-sfc-block.view.html',
  styleUrls: ['../panel-views.scss', './bk-views.scss'],
  styles: ':host { display: block; }',
})
export class BkSfcBlockView {
  /** The market's odds by option code. */
  readonly sp = input<Record<string, string> | undefined>(undefined);
  /** This match's picks: pick key to odds. */
  readonly picks = input<Record<string, number> | undefined>(undefined);
  /** The tapped option's code. */
  readonly toggle = output<string>();

  protected readonly sfcRows = SFC_ROWS;

  protected picked(code: string): boolean {
    return `4063-${code}` in (this.picks() ?? {});
  }
}
