// /app/push/: whether notices wait; the answer is not read, the token is what counts.
import { endpoint } from './contract.ts';

export const push = {
  haveMessage: endpoint()({ path: '/app/push/haveMessage', method: 'post', token: true, form: 'none', fields: {} }),
};
