// Notices of the inbox: their markup arrives written as character references, as the server stores it.

export interface NoticeSample {
  mid: number;
  /** The rider the notice was sent to. */
  userId: number;
  day: string;
  push_date: string;
  title: string;
  desc: string;
  /** HTML with every angle bracket, quote and ampersand of its markup written as a reference. */
  content: string;
}

export const notices: NoticeSample[] = [
  {
    mid: 101,
    userId: 10001,
    day: '2026-04-28',
    push_date: '2026-04-28 09:30',
    title: '系统维护通知',
    desc: '4月30日凌晨2:00至4:00系统维护，期间暂停租车服务。',
    content:
      '&lt;p&gt;尊敬的用户：&lt;/p&gt;&lt;p&gt;为提供更稳定的服务，我们将于&lt;strong&gt;4月30日凌晨2:00至4:00&lt;/strong&gt;进行系统维护，期间暂停租车与还车。&lt;/p&gt;&lt;p&gt;给您带来不便，敬请谅解。&lt;/p&gt;',
  },
  {
    mid: 102,
    userId: 10001,
    day: '2026-04-28',
    push_date: '2026-04-28 15:10',
    title: '五一骑行活动上线',
    desc: '报名参加五一骑行活动，赢取积分好礼。',
    // Decodes to a script, an onerror attribute and a javascript: link.
    content:
      '&lt;p&gt;五一骑行活动已上线，完成任务即可获得积分。&lt;/p&gt;' +
      '&lt;script&gt;window.__pwned = 1&lt;/script&gt;' +
      '&lt;img src=&quot;/image/mine/article.svg&quot; onerror=&quot;window.__pwned = 2&quot; alt=&quot;活动&quot;&gt;' +
      '&lt;p&gt;&lt;a href=&quot;javascript:window.__pwned = 3&quot;&gt;立即领取&lt;/a&gt;&lt;/p&gt;',
  },
  {
    mid: 103,
    userId: 10001,
    day: '2026-04-20',
    push_date: '2026-04-20 11:02',
    title: '押金退还到账',
    desc: '您申请退还的押金已原路退回。',
    // Numbered references, and an ampersand of the text written once more.
    content:
      '&#60;p&#62;您申请退还的押金199元已原路退回，请注意查收。&#60;/p&#62;&#60;p&#62;租车 &amp;amp; 还车，安心出行。&#60;/p&#62;',
  },
  {
    mid: 104,
    userId: 10002,
    day: '2026-04-18',
    push_date: '2026-04-18 08:00',
    title: '另一位骑手的通知',
    desc: '',
    content: '&lt;p&gt;不属于样例骑手。&lt;/p&gt;',
  },
];
