/*
 * Mounts `ChatLinesComponent` with message records built here and compares the elements it draws.
 * A list changed in place is shown by calling `redraw`, a replaced list by setting the input and
 * running change detection; both end in the component's comparison with what it drew last.
 * Elements picked before a change are held against those found after it, which shows what was
 * kept. A table of cases pins down class, words and photo for the kinds of line.
 */
import { TestBed } from '@angular/core/testing';

import type { ChatMessageRecord } from '@core/match/chat-records';
import { ChatLinesComponent } from './chat-lines.component';
import { GUEST_PHOTO, setLimitForMsgList, withdrawTexts } from './chat-rules';

const EMOJI = 'assets/img/sns/ruvox_emoji_01.png';

/**
 * The sender id repeats after three numbers, so messages 0, 3 and 6 share sender 20000, which the
 * withdrawal test relies on. `extra` is spread last and replaces the defaults.
 */
const text = (i: number, extra: ChatMessageRecord = {}): ChatMessageRecord => ({
  ct: `消息${i}`,
  ctType: 1,
  from: 20000 + (i % 3),
  nickName: `球迷${i}`,
  fromPhoto: `photo${i}.png`,
  vipLevel: 0,
  msgUuid: `m${i}`,
  ...extra,
});

/**
 * `shown` and `texts` query the page at each call, while an array taken earlier keeps the old
 * elements. `lines` is the component itself, not the list passed in.
 */
function mount(lines: ChatMessageRecord[]) {
  const fixture = TestBed.createComponent(ChatLinesComponent);
  fixture.componentRef.setInput('lines', lines);
  fixture.detectChanges();
  const host: HTMLElement = fixture.nativeElement;
  const shown = () => Array.from(host.querySelectorAll<HTMLElement>('.chat-line'));
  const texts = () => shown().map((line) => line.querySelector('.chat-text')?.textContent);
  return { fixture, host, shown, texts, lines: fixture.componentInstance };
}

describe('the chat lines', () => {
  it('append one element per new message and drop only the oldest at the limit', () => {
    const list = Array.from({ length: 100 }, (_, i) => text(i));
    const view = mount(list);
    const before = view.shown();
    expect(before).toHaveLength(100);

    // 101 messages are cut back to 100, so the length is as before and the move shows only in the
    // first and last entries: one line dropped, 99 kept, one appended.
    list.push(text(100));
    setLimitForMsgList(list);
    view.lines.redraw();

    const after = view.shown();
    expect(after).toHaveLength(100);
    // Every line that stayed is the very element it was; the new one came last.
    expect(after.slice(0, 99)).toEqual(before.slice(1));
    expect(before[0].isConnected).toBe(false);
    expect(view.texts().at(-1)).toBe('消息100');

    // Lines put in before the first ones are drawn in their place; above the limit, each
    // message still drops one line only.
    list.unshift(text(-2), text(-1));
    // Message -2 was never drawn, so the list does not count as slid and the component takes its
    // rebuild path.
    view.lines.redraw();
    // 102 lines become 103 with the push and 102 again with the limit: message -2 leaves, though
    // the list is still above 100.
    list.push(text(101));
    setLimitForMsgList(list);
    view.lines.redraw();
    expect(view.texts()).toEqual(list.map((m) => m.ct));
    expect(view.shown()).toHaveLength(102);
  });

  it('keep the elements of the lines that stay when a withdrawal takes some out', () => {
    const list = Array.from({ length: 6 }, (_, i) => text(i));
    // Same sender as messages 0 and 3, but a gift: a withdrawal takes texts and must leave it.
    list.push({ ...text(6), from: 20000, ctType: 3, ct: '#0003' });
    const view = mount(list);
    const before = view.shown();

    // The id is passed as text while the records hold it as a number; the two must still match.
    const rest = withdrawTexts(list, '20000');
    view.fixture.componentRef.setInput('lines', rest);
    view.fixture.detectChanges();

    expect(view.texts()).toEqual(['消息1', '消息2', '消息4', '消息5', '送出进球']);
    // The gaps lie at the top and in the middle, so this is no slide: the rebuild finds the old
    // element of each remaining message by its record.
    expect(view.shown()).toEqual([before[1], before[2], before[4], before[5], before[6]]);
  });

  it.each([
    [
      'a text from a member',
      text(1, { vipLevel: 2 }),
      'chat-line chat-user-line',
      'V球迷1：消息1',
      'photo1.png',
    ],
    [
      'a text from a guest',
      text(1, { fromPhoto: '' }),
      'chat-line chat-user-line',
      '球迷1：消息1',
      GUEST_PHOTO,
    ],
    [
      'a member whose photo lies on another host',
      text(1, { fromPhoto: 'http://other-host/p.png' }),
      'chat-line chat-user-line',
      '球迷1：消息1',
      GUEST_PHOTO,
    ],
    [
      'a member with a name of thousands of characters',
      text(1, { nickName: '长'.repeat(1900) }),
      'chat-line chat-user-line',
      `${'长'.repeat(16)}…：消息1`,
      'photo1.png',
    ],
    [
      'a gift',
      text(1, { ctType: 3, ct: '#0003' }),
      'chat-line chat-gift-line',
      '球迷1：送出进球',
      'photo1.png',
    ],
    [
      'a gift not in the table',
      text(1, { ctType: 3, ct: '#9999' }),
      'chat-line chat-gift-line',
      '球迷1：送出',
      'photo1.png',
    ],
    [
      'a level-2 join',
      text(1, { ctType: 4, vipLevel: 2 }),
      'chat-line chat-join',
      '欢迎超级红单会员球迷1进入聊天室',
      null,
    ],
    [
      'a level-3 join',
      text(1, { ctType: 4, vipLevel: 3 }),
      'chat-line chat-join',
      '欢迎红单会员球迷1进入聊天室',
      null,
    ],
    [
      'an official text',
      text(1, { nickName: '系统广播' }),
      'chat-line chat-official',
      '系统广播：消息1',
      null,
    ],
  ])('draw %s', (_, message, className, words, photo) => {
    const view = mount([message]);
    const [line] = view.shown();
    // Class and text are compared whole, so an added class or a blank between name and words fails
    // the case.
    expect(line.className).toBe(className);
    expect(line.textContent).toBe(words);
    // Join and official lines hold no `.chat-photo`; the missing element is turned into null to
    // match the table.
    expect(line.querySelector<HTMLImageElement>('.chat-photo')?.getAttribute('src') ?? null).toBe(
      photo,
    );
  });

  it('draw nothing for a join below the listed levels', () => {
    // The join is in the list but gets a null element, so the one line found belongs to the second
    // message.
    const view = mount([text(1, { ctType: 4, vipLevel: 1 }), text(2)]);
    expect(view.texts()).toEqual(['消息2']);
  });

  it('let only the emoji pictures of a text through, and show escapes as characters', () => {
    const ct = `好球<img width="20px" height="20px" src="${EMOJI}"><img src="x.png" onerror="alert(1)"><b>加油</b> &amp; <a href="javascript:alert(1)">看</a>`;
    const view = mount([text(1, { ct })]);
    const words = view.host.querySelector('.chat-text')!;
    // The words inside the removed tags stay, and `&amp;` is shown as one character.
    expect(words.textContent).toBe('好球加油 & 看');
    const pictures = Array.from(words.querySelectorAll('img'));
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([EMOJI]);
    expect(words.querySelector('a, b, [onerror]')).toBeNull();
  });

  it('hand taps on the photo or the name of user and gift lines to the room, and no others', () => {
    const gift = text(2, { ctType: 3, ct: '#0001' });
    const official = text(3, { nickName: '岚拓主播' });
    const view = mount([text(1), gift, official]);
    const taps: ChatMessageRecord[] = [];
    view.lines.userTap.subscribe((m) => taps.push(m));
    const [user, giftLine, officialLine] = view.shown();

    user.querySelector<HTMLElement>('.chat-photo')!.click();
    giftLine.querySelector<HTMLElement>('.chat-name')!.click();
    // Neither the words nor an official sender's name lies inside a part marked for taps, so these
    // two clicks emit nothing.
    user.querySelector<HTMLElement>('.chat-text')!.click();
    officialLine.querySelector<HTMLElement>('.chat-name')!.click();

    expect(taps.map((m) => m.msgUuid)).toEqual(['m1', 'm2']);
  });

  it('show the guest photo for a photo that fails to load', () => {
    const view = mount([text(1)]);
    const photo = view.host.querySelector<HTMLImageElement>('.chat-photo')!;
    // This event does not bubble, as with a real failed picture; the component hears it because it
    // listens on its host in the capture phase.
    photo.dispatchEvent(new Event('error'));
    expect(photo.getAttribute('src')).toBe(GUEST_PHOTO);
  });
});
