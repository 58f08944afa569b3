/*
 * Checks how the article page's load() treats failures, on first opening and on a later pull. Each
 * test builds the page class without rendering it, with stubbed services whose replies it chooses,
 * and calls load() itself. It then reads the page's state and the toast stub, since a failure
 * shows either as the failure view or as a toast, depending on whether an article is already
 * there.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { UserCenterService } from '@core/account/user-center.service';
import { AlertService } from '@core/alert/alert.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { ShareService } from '@core/share/share.service';
import { StorageService } from '@core/storage.service';
import { ExpertArticlePage } from './expert-article.page';

const ARTICLE = {
  article: { id: 1, title: '本周焦点战前瞻', ruvoxMemberId: 'RV10003' },
  icon: '',
  qiuFlag: 1,
};

describe('ExpertArticlePage load', () => {
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let msg: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    service = {
      queryExpertArticleDetail: vi.fn(),
      queryExpertInterNote: vi.fn(async () => ({ noteList: [{ id: 5 }], page: {} })),
      isAttentionExpertNew: vi.fn(async () => true),
    };
    msg = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: UserCenterService, useValue: service },
        { provide: AlertService, useValue: { msg } },
        { provide: NavRouter, useValue: { push: vi.fn() } },
        { provide: RootService, useValue: { getRoot: () => ({}) } },
        { provide: StorageService, useValue: { get: () => null } },
        { provide: ShareService, useValue: {} },
        { provide: ModalController, useValue: {} },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '1' }) } },
        },
      ],
    });
  });

  // The page calls inject() in its field initializers, so it can only be constructed inside an
  // injection context. No template is rendered and no page hook runs, which is why the tests call
  // load() by hand.
  const open = () => TestBed.runInInjectionContext(() => new ExpertArticlePage());

  it.each([
    ['a failed load', () => Promise.reject({ errorCode: 'x', errorMsg: '服务异常' })],
    ['a reply without the article', () => Promise.resolve({ isSuccess: true })],
  ])('takes %s for a failure, asks no notes, and shows the article on retry', async (_n, reply) => {
    // The bad reply is queued for one call; the retry below gets the lasting resolved value
    // instead.
    service['queryExpertArticleDetail'].mockImplementationOnce(reply);
    const page = open();
    await page.load();
    expect([page.detail.failed, page.article.title]).toEqual([true, undefined]);
    // load() returns before it reaches the notes when the article was not applied.
    expect(service['queryExpertInterNote']).not.toHaveBeenCalled();
    expect(msg).not.toHaveBeenCalled();
    service['queryExpertArticleDetail'].mockResolvedValue(ARTICLE);
    await page.load();
    expect([page.detail.failed, page.article.title, page.notePage.length]).toEqual([
      false,
      '本周焦点战前瞻',
      1,
    ]);
  });

  it('keeps the article shown after a failed pull, ends the pull and toasts', async () => {
    service['queryExpertArticleDetail'].mockResolvedValueOnce(ARTICLE);
    const page = open();
    await page.load();
    service['queryExpertArticleDetail'].mockRejectedValue({ errorCode: 'x', errorMsg: '服务异常' });
    const complete = vi.fn();
    await page.load({ target: { complete } as unknown as EventTarget });
    expect(complete).toHaveBeenCalled();
    // The article from the first load is still there, so failed stays false and the error is
    // toasted instead.
    expect([page.detail.failed, page.article.title]).toEqual([false, '本周焦点战前瞻']);
    expect(msg).toHaveBeenCalledWith('服务异常', 1500);
  });
});
