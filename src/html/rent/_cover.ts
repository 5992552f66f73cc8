// The rental map's cover frames: the certification gate of their buttons.
import type { PageContext } from '../../platform/shell/types.ts';
import { fnOpenFrameDialog } from '../../script/open.ts';
import { params } from '../../script/names.ts';

/** A certification waiting for review (1 or "1") stops the button with the waiting dialog. */
export function passesGate(ctx: PageContext): boolean {
  const s = params<{ identifyStatus: number | string }>(ctx).identifyStatus;
  if (s === 1 || s === '1') {
    fnOpenFrameDialog(ctx, 'vertifyCheckWait', 'html/dialog/vertifyCheckWait');
    return false;
  }
  return true;
}

/** Transparent frames have no page background. */
export const coverStyle = `:scope { background: transparent; height: 100%; overflow: hidden; }`;
