// A live channel of the stand-in reached from a page through the harness's in-process bridge.
import { describe, expect, it, vi } from 'vitest';
import { boot } from './harness.ts';
import { createService } from '../service/app.ts';
import type { Channel } from '../service/channels.ts';
import { definePage } from '../src/platform/shell/types.ts';

/** A sample channel: greets, ticks every second, answers "ping", says "bye" and ends on "quit". */
const clock: Channel = (conn) => {
  let n = 0;
  // The first tick comes a full second after the connection, so the greeting sent below is ahead
  // of it.
  const tick = setInterval(() => conn.send(`tick ${++n}`), 1000);
  conn.send(`hello ${conn.url.searchParams.get('who') ?? ''}`);
  conn.onMessage((text) => {
    if (text === 'ping') conn.send('pong');
    if (text === 'quit') {
      // The farewell has to go out before the close; the last test expects 'bye' and then
      // 'closed'.
      conn.send('bye');
      conn.close();
    }
  });
  // Without this the interval would outlive the connection, and the timer count checked below
  // would not be 0.
  conn.onClose(() => clearInterval(tick));
};

async function withClock() {
  const service = createService();
  // The channel is registered before the window opens, because the page connects as soon as it is
  // made.
  service.channels.add('/test/clock', clock);
  const heard: string[] = [];
  const page = definePage((ctx) => {
    const s = ctx.openSocket('ws://localhost/test/clock?who=rider', {
      open: () => heard.push('open'),
      message: (text) => heard.push(text),
      close: () => heard.push('closed'),
    });
    // `say` is offered as a page function so that a test can send through the page's own socket,
    // by way of `execScript` from the root window.
    return { functions: { say: (text: string) => s.send(text) } };
  });
  const h = await boot({ service, start: { url: 'test/blank' }, pages: { 'test/clock': page } });
  h.shell.openWin(undefined, { name: 'clock', url: 'test/clock' });
  await h.settle();
  const say = async (text: string) => {
    h.page('root').ctx.execScript({ name: 'clock' }, 'say', text);
    await h.settle();
  };
  return { h, heard, say };
}

describe('live channels through the harness', () => {
  it('opens on the page socket, pushes on the stand-in timers and answers the page', async () => {
    const { h, heard, say } = await withClock();
    expect(heard).toEqual(['open', 'hello rider']);
    // Two seconds of the clock give exactly two ticks, at 1000 and 2000 ms.
    await h.settle(2000);
    expect(heard.slice(2)).toEqual(['tick 1', 'tick 2']);
    await say('ping');
    expect(heard.at(-1)).toBe('pong');
    // `sent` holds what the page sent, so the greeting and the ticks are not in it.
    expect(h.sockets[0]!.sent).toEqual(['ping']);
  });

  it('ends with the page: the channel stops ticking and the socket is closed', async () => {
    const { h, heard } = await withClock();
    h.shell.closeWin('clock');
    // Five seconds would bring five ticks if the interval were still running. The page does not
    // hear 'closed' either, as its window is already gone.
    await h.settle(5000);
    expect(heard).toEqual(['open', 'hello rider']);
    expect(h.sockets[0]!.closed).toBe(true);
    // Nothing of the channel is left on the clock.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a channel that ends the connection closes the page socket', async () => {
    const { h, heard, say } = await withClock();
    await say('quit');
    expect(heard.slice(2)).toEqual(['bye', 'closed']);
    // Three more seconds pass and 'closed' stays the last thing heard, so no tick follows the end
    // of the connection.
    await h.settle(3000);
    expect(heard.at(-1)).toBe('closed');
  });
});
