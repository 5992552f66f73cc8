// /app/common/: content pages and the customer-service number.
import type { Hono } from 'hono';
import type { Env } from '../app.ts';
import { fields, ok, refuse } from '../reply.ts';
import { contents } from '../data/articles.ts';

export function commonRoutes(app: Hono<Env>): void {
  app.post('/app/common/getArticleContent', async (c) => {
    const { mark } = await fields(c);
    if (typeof mark !== 'string' || !(mark in contents)) return refuse(c, '内容不存在');
    return ok(c, { mark, content: contents[mark] });
  });

  app.post('/app/common/getCustomerPhone', (c) => ok(c, { phone: c.get('state').customerPhone }));
}
