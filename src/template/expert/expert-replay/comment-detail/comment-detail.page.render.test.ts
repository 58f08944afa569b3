/*
 * Renders the comment detail page with its real template and checks which pictures reach the DOM.
 * The services are replaced by stubs that serve DETAIL, in which attached pictures and pictures
 * inside the text come from an own and an outside host. The test loads the page, lets it settle
 * and then reads the drawn elements.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { SnsService } from '@core/sns/sns.service';
import { CommentDetailPage } from './comment-detail.page';

/**
 * The only entry of the stubbed imageHosts; OUTSIDE is in no list.
 */
const OWN = 'https://img.lanto.test';
const OUTSIDE = 'http://other-host';

/** A message and its sub-replies, each with pictures attached and written into its text. */
const DETAIL = {
  snsMsgReplyVoResponse: {
    reply: {
      id: 7001,
      author: '看球老李',
      content: `主队稳<img src="${OUTSIDE}/in-text.png"><img src="${OWN}/in-text.png">`,
      mediaOptionList: [{ path: `${OUTSIDE}/reply.png` }],
    },
    subReply: [
      { id: 7011, author: '红魔', content: '同意', mediaOptionList: [{ path: `${OWN}/sub.png` }] },
      {
        id: 7012,
        author: '蓝军',
        content: '不看好',
        replyTargetId: 88,
        replyTargetName: '红魔',
        mediaOptionList: [{ path: `${OUTSIDE}/sub.png` }, { path: `${OWN}/second.png` }],
      },
    ],
    subReplyCount: 2,
  },
};

describe('CommentDetailPage as drawn', () => {
  it('draws pictures, attached or in the text, only from the own hosts', async () => {
    // The reply is cloned for each query, so changes the page makes to it do not reach the shared
    // DETAIL.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SnsService,
          useValue: {
            queryReplyDetail: vi.fn(async () => structuredClone(DETAIL)),
            queryThemeInfo: vi.fn(async () => ({})),
          },
        },
        { provide: AlertService, useValue: { msg: vi.fn(async () => undefined) } },
        { provide: NavRouter, useValue: { push: vi.fn(), pop: vi.fn() } },
        { provide: RootService, useValue: { openBrowser: vi.fn() } },
        { provide: AppConfig, useValue: { imageHosts: [OWN] } },
        { provide: ModalController, useValue: {} },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '7001' }) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(CommentDetailPage);
    // Called by hand, since no Ionic navigation runs here to trigger the hook. The promise is not
    // awaited; whenStable waits for the load, and detectChanges then draws its result.
    fixture.componentInstance.ionViewOnceLoad();
    await fixture.whenStable();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;

    // The message itself comes first, followed by its sub-replies in their given order. The third
    // entry has an own picture in second place, yet stays without one because its first is from
    // outside.
    const messages = [...root.querySelectorAll('.msg')];
    expect(messages.map((m) => m.querySelector('.author')?.textContent)).toEqual([
      '看球老李',
      '红魔',
      '蓝军',
    ]);
    // Only the first attached picture is shown, and only when it is on an own host.
    expect(messages.map((m) => m.querySelector('img.media')?.getAttribute('src') ?? null)).toEqual([
      null,
      `${OWN}/sub.png`,
      null,
    ]);
    const inText = [...root.querySelectorAll('.text img')].map((img) => img.getAttribute('src'));
    expect(inText).toEqual([`${OWN}/in-text.png`]);
    // Looks through the whole markup, so an outside address left in another attribute or element
    // would fail too.
    expect(root.innerHTML).not.toContain(OUTSIDE);
  });
});
