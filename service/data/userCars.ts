// The sample rider's bound vehicles, with their figures.
import type { OwnBikeDetail } from '../../src/api/userCar.ts';

/**
 * The plate lives in carNumber alone: figures drops car_number from the detail type, so the two
 * can't disagree.
 */
export interface StoredBinding {
  /** The binding's id. */
  id: number;
  userId: number;
  carId: number;
  carNumber: string;
  isDefault: boolean;
  alarm: boolean;
  /** An unbind request waiting for review. */
  removing: boolean;
  figures: Omit<OwnBikeDetail, 'car_number'>;
}

/**
 * Each call builds new objects, so changing one result leaves later ones untouched. The first
 * binding is the default and the second is not; both start with the alarm off and no unbind
 * request pending, and both belong to the userId passed in.
 */
export function sampleBindings(userId: number): StoredBinding[] {
  return [
    {
      id: 301,
      userId,
      carId: 12,
      carNumber: '浙A·D3501',
      isDefault: true,
      alarm: false,
      removing: false,
      figures: {
        battery_one_soc: '86%',
        single_mileage: '1268.4',
        avg_speed: '18.6',
        max_speed: '32.1',
        kcal: '25630',
        avg_moment: '42',
        max_moment: '96',
        avg_cadence: '72',
      },
    },
    {
      id: 302,
      userId,
      carId: 15,
      carNumber: '浙A·E7720',
      isDefault: false,
      alarm: false,
      removing: false,
      figures: {
        battery_one_soc: '54%',
        single_mileage: '312.9',
        avg_speed: '16.2',
        max_speed: '28.4',
        kcal: '6120',
        avg_moment: '38',
        max_moment: '81',
        avg_cadence: '65',
      },
    },
  ];
}
