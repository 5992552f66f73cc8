/** One rider's certification as the server keeps it. */
export interface Certification {
  /** 1 ID card, 2 passport, 3 driving licence. */
  category: number;
  name: string;
  cardId: string;
  cardInner: string;
  /** -1 failed, 0 not certified, 1 under review, 2 certified. */
  status: number;
}

export const customerPhone = '400-800-1234';

const ID =
  /^(1[1-5]|2[1-3]|3[1-7]|4[1-6]|5[0-4]|6[1-5]|71|8[1-2])\d{4}(19\d{2}|2\d{3})(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[0-9xX]$/;
const PASSPORT = /^[a-zA-Z0-9]{2,18}$/;

/** Whether a number reads as a document of that kind. */
export function cardNumberOk(category: number, cardId: string): boolean {
  return category === 2 ? PASSPORT.test(cardId) : ID.test(cardId);
}
