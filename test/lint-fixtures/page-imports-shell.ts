// A page that reaches the browser shell itself.
import { Shell } from '../../platform/shell/shell.ts';

export const made = Shell.name;
