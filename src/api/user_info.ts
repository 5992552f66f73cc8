// /app/user_info/: the rider's feedback.
import { endpoint, f } from './contract.ts';

/**
 * Declares a single POST, sent with the token and marked as a write, that carries the feedback
 * text.
 */
export const userInfo = {
  userFeedbackSave: endpoint()({
    path: '/app/user_info/userFeedbackSave',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { content: f.text },
  }),
};
