// The fakes of every native module for boot(): the one list, each fake with how a page's instance is
// made of it. A new module adds one line here.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { ModuleFactories, ModuleHost, Modules } from '../src/platform/modules/index.ts';
import { fakePush } from '../src/platform/modules/push/fake.ts';
import { fakeNavBar } from '../src/platform/modules/navBar/fake.ts';
import { fakeSignIn } from '../src/platform/modules/signIn/fake.ts';
import { fakePicBrowser } from '../src/platform/modules/picBrowser/fake.ts';
import { fakeShare } from '../src/platform/modules/share/fake.ts';
import { fakeImageClip } from '../src/platform/modules/imageClip/fake.ts';
import { fakeWechatPay } from '../src/platform/modules/wechatPay/fake.ts';
import { fakeAlipay } from '../src/platform/modules/alipay/fake.ts';
import { fakeScanner } from '../src/platform/modules/scanner/fake.ts';
import { fakeMap } from '../src/platform/modules/map/fake.ts';
import { fakeLocation } from '../src/platform/modules/location/fake.ts';
import { fakeRenderer } from '../src/platform/modules/renderer/fake.ts';
import { fakeImageSaver } from '../src/platform/modules/imageSaver/fake.ts';
import { fakeScreenCapture } from '../src/platform/modules/screenCapture/fake.ts';
import { fakeSpinner } from '../src/platform/modules/spinner/fake.ts';
import { fakeActionMenu } from '../src/platform/modules/actionMenu/fake.ts';
import { fakePicker } from '../src/platform/modules/picker/fake.ts';
import { fakeNavigation } from '../src/platform/modules/navigation/fake.ts';
import { fakeDb } from '../src/platform/modules/db/fake.ts';
import { fakeFs, type FakeFiles } from '../src/platform/modules/fs/fake.ts';
import { fakeUpdate } from '../src/platform/modules/update/fake.ts';
import { fakeBaiduMap } from '../src/platform/modules/baiduMap/fake.ts';
import { fakeTextInput } from '../src/platform/modules/textInput/fake.ts';
import { fakeCarousel } from '../src/platform/modules/carousel/fake.ts';

/**
 * The promise is kept, not the finished engine, so callers that come while sql.js is still
 * starting share the same start. A start that fails stays here too: later calls get the same
 * rejection.
 */
let engine: Promise<SqlJsStatic> | undefined;
/** sql.js under Node, started once for the whole run. */
export function nodeEngine(): Promise<SqlJsStatic> {
  // An ES module has no `require` of its own, so one is made from this module's URL to find the
  // wasm file by package name.
  const wasmBinary = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
  // A Node Buffer can be a view into a larger ArrayBuffer, so only the file's own range is copied
  // out: with an offset of 8 and a length of 100, bytes 8 up to 108. Passing `buffer` whole could
  // hand sql.js foreign bytes around the wasm.
  engine ??= initSqlJs({ wasmBinary: wasmBinary.buffer.slice(wasmBinary.byteOffset, wasmBinary.byteOffset + wasmBinary.length) });
  return engine;
}

/** An empty database file, as the build makes res/draft.sqlite. */
export async function emptyDatabase(): Promise<Uint8Array> {
  const SQL = await nodeEngine();
  const db = new SQL.Database();
  // The bytes must be taken before `close()`, which frees the database inside the wasm memory.
  const bytes = db.export();
  db.close();
  return bytes;
}

/**
 * Ties a fake to the function that makes a page's instance of it. F is the fake's own type, which
 * tests see; M is the module type that pages get.
 */
interface Use<F, M> {
  fake: F;
  make(fake: F, host: ModuleHost): M;
}
/**
 * Returns its arguments as a pair. It is there for inference: F comes from the first argument, so
 * `f` in each callback below has that fake's exact type without being written out.
 */
const use = <F, M>(fake: F, make: (fake: F, host: ModuleHost) => M): Use<F, M> => ({ fake, make });
/** The page a module instance is made for, as the fakes that record by page name it. */
const pageOf = (host: ModuleHost) => `${host.ctx.winName}/${host.ctx.frameName}`;

/**
 * Each call builds new fakes, so nothing recorded in one boot shows up in the next unless the
 * caller hands in the same `files`. `db` and `fs` get that same object and so work over one set of
 * app files. `nodeEngine` is passed uncalled; building the list does not itself start sql.js.
 */
function list(files: FakeFiles) {
  return {
    push: use(fakePush(), (f) => f.make()),
    navBar: use(fakeNavBar(), (f, host) => f.make(pageOf(host))),
    signIn: use(fakeSignIn(), (f) => f.make()),
    picBrowser: use(fakePicBrowser(), (f, host) => f.make(pageOf(host))),
    share: use(fakeShare(), (f) => f.make()),
    imageClip: use(fakeImageClip(), (f) => f.make()),
    wechatPay: use(fakeWechatPay(), (f) => f.make()),
    alipay: use(fakeAlipay(), (f) => f.make()),
    scanner: use(fakeScanner(), (f, host) => f.make(host)),
    map: use(fakeMap(), (f, host) => f.make(host)),
    location: use(fakeLocation(), (f, host) => f.make(host)),
    renderer: use(fakeRenderer(), (f) => f.make()),
    imageSaver: use(fakeImageSaver(), (f, host) => f.make(host)),
    screenCapture: use(fakeScreenCapture(), (f, host) => f.make(host)),
    spinner: use(fakeSpinner(), (f) => f.make()),
    actionMenu: use(fakeActionMenu(), (f) => f.make()),
    picker: use(fakePicker(), (f, host) => f.make(pageOf(host))),
    navigation: use(fakeNavigation(), (f) => f.make()),
    db: use(fakeDb(nodeEngine, files), (f, host) => f.make(host)),
    fs: use(fakeFs(files), (f, host) => f.make(host)),
    update: use(fakeUpdate(), (f) => f.make()),
    baiduMap: use(fakeBaiduMap(), (f, host) => f.make(host)),
    textInput: use(fakeTextInput(), (f, host) => f.make(host)),
    carousel: use(fakeCarousel(), (f, host) => f.make(host)),
  } satisfies { [K in keyof Modules]: { fake: unknown; make(fake: never, host: ModuleHost): Modules[K] } };
}

/**
 * `satisfies` checks the list against `Modules` without widening it, so this type still holds the
 * exact type of each fake. A module absent from the list is a type error there.
 */
type List = ReturnType<typeof list>;
export type Fakes = { [K in keyof List]: List[K]['fake'] };

/** Fresh fakes of every module over the app files `files`, and the factories the shell makes instances with. */
export function moduleFakes(files: FakeFiles): { fakes: Fakes; modules: ModuleFactories } {
  // One list feeds both results. That makes the fake a test scripts the same object that the
  // pages' instances are made from; a second call to `list` here would separate them.
  const l = list(files);
  // `Object.entries` loses which key goes with which type, hence the cast to `unknown` here and
  // the casts back on the results.
  const entries = Object.entries(l) as [keyof List, Use<unknown, unknown>][];
  const fakes = Object.fromEntries(entries.map(([k, u]) => [k, u.fake])) as Fakes;
  // Nothing is made yet: each factory holds its own entry and calls `make` when a host is given,
  // so one fake can serve instances for many pages.
  const modules = Object.fromEntries(entries.map(([k, u]) => [k, (host: ModuleHost) => u.make(u.fake, host)]));
  return { fakes, modules: modules as ModuleFactories };
}
