// The static sample rankings: fixed rows in the ranking layout; the date picker on the calendar icon
// keeps its date where nothing reads it.
import { html, type TemplateResult } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import type { RankRow } from '../../api/activity.ts';
import { picture } from '../../assets.ts';
import { staticReady } from '../../script/header.ts';
import { medal, rankRow, rankingHead } from './_activity.ts';

export const SAMPLE_DATE = '2019-01-15';

const row = (rank: number, nickname: string, mile: string, bonus: string): RankRow => ({
  rank,
  headUrl: picture('mine/avatar'),
  user: { nickname },
  mile,
  bonus,
});

/** Three numbered sample rows. */
export const numbered = () => [
  row(4, '嘉陵江畔', '36.20', '3.62'),
  row(5, '朝天门', '31.85', '3.19'),
  row(6, '磁器口', '28.40', '2.84'),
];
/** The first three places with medals and a fourth. */
export const podium = () => [
  row(1, '南山车神', '88.60', '8.86'),
  row(2, '山城骑士', '72.15', '7.22'),
  row(3, '风之子', '65.30', '6.53'),
  row(4, '嘉陵江畔', '36.20', '3.62'),
];
export const own = () => row(12, '我', '18.20', '1.82');

/** A sample page: the title row's tab name, its rows (the own one first when given). */
export const samplePage = (tabs: readonly string[], body: () => TemplateResult) =>
  definePage((ctx) => {
    // Kept for nothing: the sample shows its fixed date.
    let picked: string | undefined;
    return {
      markup: () =>
        html`<div class="sr-page">
          ${rankingHead(tabs, 1, html`${SAMPLE_DATE}<img class="aw-cal" src=${picture('game/activity_calendar')} alt="" />`, false)}
          ${body()}
        </div>`,
      actionList: {
        pickDate: () => ctx.modules.picker.open({ type: 'date' }, (v) => (picked = v ?? picked)),
      },
      ready: () => staticReady(ctx),
    };
  });

export const sampleRows = (rows: RankRow[], ownRow?: RankRow) =>
  html`${ownRow ? rankRow(ownRow, '', true) : null} ${rows.map((r) => rankRow(r, medal(r.rank)))}`;

export const sampleStyle = `
.sr-page { min-height: 100%; background: #fff; }
`;
