import { Events } from './events.service';

describe('Events', () => {
  it('delivers synchronously to every handler of the topic, in subscription order', () => {
    const events = new Events();
    const calls: string[] = [];
    events.subscribe('refixMsgCount', (kind) => calls.push(`a:${kind}`));
    events.subscribe('refixMsgCount', (kind) => calls.push(`b:${kind}`));
    events.subscribe('logoutSuccess', () => calls.push('other'));

    expect(events.publish('refixMsgCount', 3)).toHaveLength(2);
    expect(calls).toEqual(['a:3', 'b:3']);
    expect(events.publish('loginSuccess')).toBeNull();
  });

  it('removes one handler or the whole topic', () => {
    const events = new Events();
    const first = vi.fn();
    const second = vi.fn();
    events.subscribe('selectRootTab', first, second);

    expect(events.unsubscribe('selectRootTab', first)).toBe(true);
    expect(events.unsubscribe('selectRootTab', first)).toBe(false);
    events.publish('selectRootTab');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    expect(events.unsubscribe('selectRootTab')).toBe(true);
    expect(events.publish('selectRootTab')).toBeNull();
  });

  it('lets a handler unsubscribe itself while the topic is delivered', () => {
    const events = new Events();
    const later = vi.fn();
    const once = () => events.unsubscribe('openLogin', once);
    events.subscribe('openLogin', once, later);
    events.publish('openLogin');
    events.publish('openLogin');
    expect(later).toHaveBeenCalledTimes(2);
  });

  it('keeps a page-keyed topic apart from the same topic of another page', () => {
    const events = new Events();
    const handler = vi.fn();
    events.subscribe('showChooseOpt11', handler);
    events.publish('showChooseOpt12', { number: 10, from: 'a' });
    events.publish('showChooseOpt11', { number: 15, from: 'b' });
    expect(handler.mock.calls).toEqual([[{ number: 15, from: 'b' }]]);
  });

  it('refuses a misspelt topic, a wrong payload and a handler of another payload', () => {
    // Checked by the compiler; at run time these only reach no handler.
    const events = new Events();
    // @ts-expect-error no such topic
    events.publish('loginSucess');
    // @ts-expect-error the count's kind is a number
    events.publish('refixMsgCount', 'all');
    // @ts-expect-error the topic carries no payload
    events.publish('buyVipSuccess', true);
    // @ts-expect-error the hide flag is required
    events.publish('chat-room-hide-header', {});
    // @ts-expect-error the handler would read a text where the topic sends a record
    events.subscribe('h5ChargeComplete', (text: string) => text.trim());
  });
});
