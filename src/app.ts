// The start configuration: `root` is the shell's tab layout of the five tab frames.
import type { TabLayout } from './platform/shell/shell.ts';
import type { PermissionName } from './platform/shell/types.ts';
import { green } from './theme.ts';
import { tabLayout } from './tabs.ts';

export { tabs } from './tabs.ts';

/** The permissions the app declares: those its pages ask for. */
export const declaredPermissions: readonly PermissionName[] = ['camera', 'photos', 'location', 'storage'];

export const appJson: { tabLayout: TabLayout } = { tabLayout: tabLayout(green) };
