// The live competition channel as the live window uses it: every message over a connection of its own,
// sent 1000 ms after that connection opened with the stored `uid` and `socket_token`; pushes before then
// are dropped. No connection is closed or renewed: they all end with the window.
import type { PageContext } from '../platform/shell/types.ts';
import { competitionChannel, isCommentPush, isRankPush, type Comment, type RankPush } from '../api/competition.ts';
import { openChannel, type OpenChannel } from './live.ts';
import { readUserInfo } from './user.ts';
import { isRecord, text } from './loose.ts';
import { toast } from './open.ts';

/** The wait between a connection's open and its message. */
export const SEND_AFTER_MS = 1000;

export interface LiveHandlers {
  /** A rank push's `show_data`. */
  rank(d: RankPush): void;
  /** A connection's latest non-empty comment list, handed on with each of its pushes. */
  comments(list: Comment[]): void;
}

/** Kind 2: the init message with the loading indicator; 1: a comment; any other: the init message alone. */
export type MessageKind = number;

/**
 * `GetSoketTokenConnectSoket(text, kind)` of a live window: opens a new connection of competition
 * `competitionId` and sends one message over it.
 */
export function liveChannel(ctx: PageContext, competitionId: unknown, on: LiveHandlers) {
  return function GetSoketTokenConnectSoket(discussion: string, kind: MessageKind): void {
    const comment = kind === 1;
    if (kind === 2) ctx.showProgress({ title: '努力加载中...', modal: false });
    let sent = false;
    /** This connection's latest comment list. */
    let comments: Comment[] | undefined;
    /** A comment's outcome shows once: sent, or the connection gone before it. */
    let told = false;
    const failed = () => {
      if (!comment || sent || told) return;
      told = true;
      toast(ctx, '发送失败');
    };
    const live: OpenChannel<typeof competitionChannel> = openChannel(ctx, competitionChannel, {
      open() {
        const user = readUserInfo(ctx);
        const msg = {
          // Both as they are stored and received.
          uid: (user?.id ?? '') as number | string,
          token: text(ctx.getPrefs('socket_token')),
          competition_id: (competitionId ?? '') as number | string,
          infotype: comment ? ('comment' as const) : ('init' as const),
          discussion: comment ? discussion : '',
        };
        ctx.setTimeout(() => {
          live.send(msg);
          sent = true;
          if (comment && !told) {
            told = true;
            toast(ctx, '发送成功');
          }
        }, SEND_AFTER_MS);
      },
      message({ show_data: d }) {
        if (!sent) return;
        ctx.hideProgress();
        if (isRankPush(d)) on.rank(d);
        else if (isCommentPush(d)) comments = d.comments.filter(isRecord) as Comment[];
        if (comments?.length) on.comments(comments);
      },
      // Only a comment's connection hears its end: the toast tells that the comment did not go.
      ...(comment ? { close: failed, error: failed } : {}),
    });
  };
}
