// The rental history: vehicle types, the sample rider's past rentals and the rentals made on the stand-in.
import type { RentalOrderRow } from '../../src/api/user.ts';
import type { Order } from '../families/order.ts';

export const VEHICLE_TYPES: Record<number, string> = { 1: '普通单车', 2: '电单车', 3: '山地车', 4: '公路车' };

/** A bike's vehicle type, by its number. */
export const vehicleTypeOf = (carNumber: string) => 1 + (Number(carNumber) % 4);

export interface HistoryRow extends RentalOrderRow {
  typeId: number;
  date: string;
}

/** Ten past rentals of the sample rider, 2024 to 2026. */
export function sampleHistory(): HistoryRow[] {
  const days = [
    '2026-03-02',
    '2026-02-14',
    '2026-01-20',
    '2025-12-24',
    '2025-11-08',
    '2025-08-16',
    '2025-05-01',
    '2024-12-31',
    '2024-10-05',
    '2024-06-18',
  ];
  return days.map((d, i) => {
    const carNumber = String(100011 + i * 37);
    const long = i % 4 === 2;
    return {
      id: 2001 + i,
      typeId: vehicleTypeOf(carNumber),
      rentType: long ? 2 : 1,
      ...(long ? { orce_rentCate: 1 + (i % 3) } : {}),
      orc_useStatus: 2,
      date: `${d} ${String(8 + i).padStart(2, '0')}:20:00`,
      mile: (2.4 + i * 1.3).toFixed(2),
      time: `${10 + i * 6}分钟`,
      total: (long ? 39 + i : 1.5 + i * 0.5).toFixed(2),
      carNumber,
      car: VEHICLE_TYPES[vehicleTypeOf(carNumber)],
      status: i === 5 ? 0 : i === 8 ? 3 : 1,
    };
  });
}

/** A rental of the order book as a history row. */
export function historyRow(o: Order): HistoryRow {
  const carNumber = o.carNumber ?? '';
  const typeId = vehicleTypeOf(carNumber);
  const using = o.state === 'using' || o.state === 'locked';
  return {
    id: o.id,
    typeId,
    rentType: o.rentType ?? 1,
    ...(o.rentType === 2 ? { orce_rentCate: o.rentCate ?? 3 } : {}),
    orc_useStatus: using ? 1 : 2,
    date: o.createTime,
    mile: o.km ?? '0.00',
    time: o.seconds === undefined ? '0分钟' : `${Math.max(1, Math.round(o.seconds / 60))}分钟`,
    total: o.total,
    carNumber,
    car: VEHICLE_TYPES[typeId],
    status: o.state === 'paid' ? 1 : 0,
  };
}
