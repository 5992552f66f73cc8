// The leak check after every test (test/setup.ts): each harness booted in the test closes its app and
// says what its pages left alive.
type Check = () => Promise<string[]>;

const checks: Check[] = [];

/** A harness registers its check when it boots. */
export function afterTestCheck(check: Check): void {
  checks.push(check);
}

/** Closes every app booted in the test; fails with what was left alive. */
export async function checkLeaks(): Promise<void> {
  const found: string[] = [];
  for (const check of checks.splice(0)) found.push(...(await check()));
  if (found.length) throw new Error(`Left alive after the app closed:\n  ${found.join('\n  ')}`);
}
