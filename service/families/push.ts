// /app/push/: whether notices wait for the rider, the inbox by day and one notice.
import { route } from '../route.ts';
import { family } from '../family.ts';
import { push as api, type NoticeDay } from '../../src/api/push.ts';
import { notices } from '../data/notices.ts';

export const pushFamily = family({
  routes(app) {
    route(app, api.haveMessage, (_c, _f, a) => a.ok({}));

    // Days in the order the notices were sent, newest first.
    route(app, api.lists, (_c, _f, a, user) => {
      const days: NoticeDay[] = [];
      for (const n of notices.filter((x) => x.userId === user.id)) {
        let day = days.find((d) => d.push_time === n.day);
        if (!day) days.push((day = { push_time: n.day, list: [] }));
        day.list!.push({ mid: n.mid, title: n.title, desc: n.desc });
      }
      return a.ok({ data: days });
    });

    route(app, api.messageDetail, (_c, f, a, user) => {
      const n = notices.find((x) => x.mid === Number(f.mid) && x.userId === user.id);
      if (!n) return a.refuse('消息不存在');
      return a.ok({ push_date: n.push_date, content: n.content });
    });
  },
});
