import { Events } from './events.service';

describe('Events', () => {
  it('delivers synchronously to every handler of the topic, in subscription order', () => {
    const events = new Events();
    const calls: string[] = [];
    events.subscribe('loginSuccess', (who: string) => calls.push(`a:${who}`));
    events.subscribe('loginSuccess', (who: string) => calls.push(`b:${who}`));
    events.subscribe('logoutSuccess', () => calls.push('other'));

    expect(events.publish('loginSuccess', 'u1')).toHaveLength(2);
    expect(calls).toEqual(['a:u1', 'b:u1']);
    expect(events.publish('nobody')).toBeNull();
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
    const once = () => events.unsubscribe('t', once);
    events.subscribe('t', once, later);
    events.publish('t');
    events.publish('t');
    expect(later).toHaveBeenCalledTimes(2);
  });
});
