// /app/riding/: the ended rides of the rider's own vehicles and one ride's record.
import { endpoint, f } from './contract.ts';
import { control } from './control.ts';
import type { Paged } from './reply.ts';

/** One row of the ride history; the detail reads its `id`. */
export interface RideRow {
  id: number | string;
  /** 1 under way, 2 ended. */
  riding_log_status?: number | string;
  /** "2021-03-07 08:15:00". */
  riding_log_start_time?: string;
  riding_log_mileage?: number | string;
  time?: string;
  car_number?: string;
  [field: string]: unknown;
}

/** A chart series: the curve's points in order, the horizontal axis's name, and the axes' lists. */
export interface ChartSeries {
  data: unknown[];
  unit?: string;
  x?: unknown[];
  y?: unknown[];
}

/** A GPS (WGS-84) point of the track. */
export interface TrackPoint {
  lat: number | string;
  lon: number | string;
}

/** The server's record of one ride. */
export interface RideRecord {
  id?: number | string;
  user?: { nickname?: string | null };
  riding_log_start_time?: string;
  riding_log_mileage?: number | string;
  speed?: number | string | null;
  riding_time?: string | null;
  kcal?: number | string | null;
  riding_log_altitude_rise?: number | string;
  riding_log_avg_speed?: number | string;
  riding_log_avg_tread_rate?: number | string;
  riding_log_cumclimb?: number | string;
  max_speed?: number | string;
  max_tread_rate?: number | string;
  altitude_data?: TrackPoint[];
  speed_data?: ChartSeries;
  altitude_height_data?: ChartSeries;
  tread_rate_data?: ChartSeries;
  [field: string]: unknown;
}

export const rideRecords = {
  getRidingList: endpoint<Paged<RideRow>>()({
    path: '/app/riding/getRidingList',
    method: 'post',
    token: true,
    form: 'values',
    fields: { page: f.number, date: f.opt.text, end_date: f.opt.text },
  }),
  getRidingInfo: endpoint<RideRecord>()({
    path: '/app/riding/getRidingInfo',
    method: 'post',
    token: true,
    form: 'values',
    fields: { riding_log_id: f.text },
  }),
};

/** Test control: a filed ride given a track and series of `points` points. */
export const rideRecordsControl = {
  rideTrack: control<{ id: number; points: number }>()('/__test/rideTrack'),
};
