// The road from a bike number to a started rental: the deposit check for the kind of rental, then the
// start and the bike-in-use window; a missing deposit opens the missing-deposit page instead.
import type { PageContext } from '../../platform/shell/types.ts';
import { call, usual } from '../../script/request.ts';
import { car } from '../../api/car.ts';
import type { RentalRecord } from '../../api/rent.ts';
import { text } from '../../script/loose.ts';

/** "1" short-term, "2" long-term. */
export type RentKind = '1' | '2';

const marks: Record<string, string> = { '1': 'week', '2': 'month', '3': 'days' };

/** The deposit mark of a rental: short-term "general"; long-term by `cate`, "general" without one. */
export function depositMark(type: unknown, cate: unknown): string {
  if (String(type) !== '2') return 'general';
  return marks[String(cate ?? '')] ?? 'general';
}

/** Nothing missing: the number 0 or the text "0". */
export const noDepositMissing = (v: unknown) => v === 0 || v === '0';

export type RoadEnd = 'started' | 'deposit' | 'refused';

/**
 * Runs the road for `carNumber` (sent unchanged). The long-rental values are the app-wide `day` and
 * `cate` as the caller read them. The deposit check holds the tapped button, as the start does.
 */
export function rentBike(
  ctx: PageContext,
  carNumber: string,
  type: unknown,
  long: { day: unknown; cate: unknown },
  end: (how: RoadEnd) => void = () => {},
): void {
  const isLong = String(type) === '2';
  call(
    ctx,
    car.depositMark,
    { mark: depositMark(type, long.cate), carnumber: carNumber },
    (ret, err) =>
      usual(
        ctx,
        ret,
        err,
        (data) => {
          const missing = data?.repair_deposit;
          if (!noDepositMissing(missing)) {
            ctx.openWin({ name: 'payDepositAdd', url: 'html/rent/payDepositAdd', pageParam: { total: missing }, reload: true });
            return end('deposit');
          }
          const fields = isLong
            ? { carNumber, type: '2', day: text(long.day), cate: text(long.cate) }
            : { carNumber, type: '1', day: '0' };
          call(ctx, car.cardUseCar, fields, (ret2, err2) =>
            usual(
              ctx,
              ret2,
              err2,
              (started) => {
                const rental: RentalRecord = { ...(started as RentalRecord) };
                rental.carNumber = rental.car_number;
                rental.id = rental.orderId;
                ctx.openWin({ name: 'inUseCar', url: 'html/rent/inUseCar', pageParam: rental, reload: true });
                end('started');
              },
              { otherwise: () => end('refused') },
            ),
          );
        },
        { otherwise: () => end('refused') },
      ),
    { hold: true },
  );
}
