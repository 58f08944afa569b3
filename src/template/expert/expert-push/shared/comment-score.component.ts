import { Component, Input, OnInit, ViewEncapsulation } from '@angular/core';

import { scoreHtml } from './comment-score';

/** A user rating as five star places and the score with one decimal; drawn once. */
@Component({
  selector: 'comment-score-component',
  template: `<span class="comment-score" [innerHTML]="scoreHtml"></span>`,
  styleUrl: './comment-score.component.scss',
  // The stars are markup of our own placed by [innerHTML], which emulated styles do not reach.
  encapsulation: ViewEncapsulation.None,
})
export class CommentScoreComponent implements OnInit {
  @Input() commentScore: number | string | null | undefined;
  scoreHtml = '';

  ngOnInit(): void {
    this.scoreHtml = scoreHtml(this.commentScore);
  }
}
