// Sample vehicles and the figures of a ride, which grow with its riding time.
import type { LiveRideData } from '../../src/api/riding.ts';

export interface Vehicle {
  car_number: string;
  userId: number;
  /** The telematics box answers. */
  online: boolean;
}

/** The sample rider's two bound plates; the second one's t-box is offline. */
export function sampleVehicles(): Vehicle[] {
  return [
    { car_number: '浙A8S2K6', userId: 10001, online: true },
    { car_number: '浙A3M7Q1', userId: 10001, online: false },
  ];
}

export const TBOX_OFFLINE = '车辆T-BOX不在线,请检查车辆后重试';

/** "h:mm:ss", hours without a leading zero, as the server writes it. */
export function ridingTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(s / 3600)}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

const r1 = (x: number) => Math.round(x * 10) / 10;
const r2 = (x: number) => Math.round(x * 100) / 100;

/** The vehicle's figures after `seconds` of riding; a paused vehicle stands still. */
export function figures(seconds: number, moving: boolean): Omit<LiveRideData['param'], 'car_localtions'> {
  const t = Math.max(0, seconds);
  const heat = Math.round(t * 0.45);
  return {
    battery_one_soc: String(Math.max(5, 96 - Math.floor(t / 180))),
    cadence: moving ? Math.round(72 + 10 * Math.sin(t / 15)) : 0,
    speed: moving ? r1(18 + 4 * Math.sin(t / 20)) : 0,
    quantity_heat: heat,
    kcal: Math.round(heat / 4.184),
    single_mileage: r2((t * 18) / 3600),
    avg_speed: t > 0 ? 18 : 0,
    moment: moving ? Math.round(32 + 8 * Math.sin(t / 10)) : 0,
    max_speed: t > 0 ? r1(18 + 4 * Math.min(1, t / 30)) : 0,
    avg_moment: t > 0 ? 32 : 0,
  };
}
