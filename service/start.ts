// npm start: builds the client and serves it with the service stand-in on one local port.
import { build } from 'vite';
import { loadSettings } from '../settings.ts';
import { maskPhone, startServer } from './server.ts';

const settings = loadSettings();
if (!process.argv.includes('--no-build')) await build({ logLevel: 'warn' });
const running = await startServer({
  port: settings.port,
  host: process.env.HOST ?? '127.0.0.1',
  dist: 'dist',
  testControl: process.env.VD_TEST_CONTROL === '1',
  // No SMS leaves this machine: the code is shown here, so a person can log in by phone.
  onSms: (phone, code) => console.log(`SMS code for ${maskPhone(phone)}: ${code}`),
});
console.log(`Vadedu骑行 client and service stand-in: ${running.url}/`);
const live = running.service.channels.paths();
if (live.length) console.log(`Live channels: ${live.map((p) => running.url.replace(/^http/, 'ws') + p).join(', ')}`);
if (settings.apipath) console.log(`The client talks to ${settings.apipath}`);
const stop = () => void running.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
