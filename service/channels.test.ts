// @vitest-environment node
// A live channel served over `ws` by the real server.
import { afterEach, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startServer, type Running } from './server.ts';

/**
 * Held outside the tests so that afterEach closes the server even when an assertion fails.
 */
let running: Running | undefined;
afterEach(async () => {
  await running?.close();
  running = undefined;
});

it('a channel registered on the service answers a WebSocket client; an unknown path is refused', async () => {
  // Port 0 lets the system pick a free port; `running.url` tells which.
  running = await startServer({ port: 0 });
  const closed: string[] = [];
  running.service.channels.add('/test/echo', (conn) => {
    conn.send(`hello ${conn.url.searchParams.get('who')}`);
    conn.onMessage((text) => (text === 'quit' ? conn.close() : conn.send(`echo ${text}`)));
    conn.onClose(() => closed.push('channel'));
  });
  const ws = new WebSocket(`${running.url.replace('http', 'ws')}/test/echo?who=rider`);
  const heard: string[] = [];
  // The count of texts heard drives the talk: "hello rider" (1) sends ping, "echo ping" (2) sends
  // quit, and the channel's close then resolves the promise.
  await new Promise<void>((resolve) => {
    ws.on('message', (data) => {
      heard.push(String(data));
      if (heard.length === 1) ws.send('ping');
      if (heard.length === 2) ws.send('quit');
    });
    ws.on('close', () => resolve());
  });
  expect(heard).toEqual(['hello rider', 'echo ping']);
  // onClose also fires when the service's side ends the connection.
  expect(closed).toEqual(['channel']);

  const refused = new WebSocket(`${running.url.replace('http', 'ws')}/test/none`);
  // Nothing resolves this promise, so an accepted connection would end in a timeout.
  await expect(new Promise((_r, reject) => refused.on('error', reject))).rejects.toThrow();
});

it.each([
  [true, ['rank']],
  [false, []],
])('the example channel is served on /ws/example only with test control (%s)', async (testControl, kinds) => {
  running = await startServer({ port: 0, testControl });
  // The token is bound to rider 10001 and room r1; the message sent on opening names the same two.
  const token = running.service.state.socketToken(10001, 'r1');
  const ws = new WebSocket(`${running.url.replace('http', 'ws')}/ws/example`);
  const heard = await new Promise<string[]>((resolve) => {
    ws.on('open', () => ws.send(JSON.stringify({ uid: 10001, token, room: 'r1' })));
    // The first message settles the result; with the channel absent, the error handler gives []
    // instead.
    ws.on('message', (data) => (resolve([(JSON.parse(String(data)) as { type: string }).type]), ws.close()));
    ws.on('error', () => resolve([]));
  });
  expect(heard).toEqual(kinds);
  expect(running.service.channels.paths().includes('/ws/example')).toBe(testControl);
});
