// Publishing a friends' competition: the form, its photos, the meeting place (typed or picked on the
// map), the calendar with its time wheels, and the one JSON request.
import { html } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { definePage } from '../../platform/shell/types.ts';
import type { LngLat } from '../../platform/modules/map/definitions.ts';
import { picture } from '../../assets.ts';
import { competition, type CompetitionType } from '../../api/competition.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { onEvent, windows } from '../../script/names.ts';
import { call, usual } from '../../script/request.ts';
import { goPageFromBottom, showToast } from '../../script/open.ts';
import { holdTap } from '../../script/guard.ts';
import { takeAndUpload } from '../../script/picture.ts';
import { dayText, monthGrid, monthMoved, monthText, thisMonth, todayText, twoDigits, type Month } from '../../script/calendar.ts';
import { wheelSheet } from '../../script/wheelSheet.ts';
import { num, rows, text } from '../../script/loose.ts';

export const title = '发布好友赛';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.ag-publish { padding: 0 14px; color: var(--vd-green); font-size: 15px; cursor: pointer; }
.ag-card { background: #fff; margin-bottom: 10px; }
.ag-row { display: flex; align-items: center; min-height: 48px; padding: 0 14px; border-bottom: 1px solid #f2f2f2; font-size: 15px; color: var(--vd-text); }
.ag-row > label { flex: none; width: 110px; }
.ag-row input, .ag-row select { flex: 1; min-width: 0; border: 0; background: transparent; font: inherit; font-size: 15px; text-align: right; outline: none; color: var(--vd-text); }
.ag-row select { text-align-last: right; }
.ag-value { flex: 1; min-height: 20px; text-align: right; color: var(--vd-text-2); cursor: pointer; }
.ag-place { width: 24px; height: 24px; margin-left: 8px; cursor: pointer; }
.ag-desc { display: block; width: 100%; box-sizing: border-box; padding: 12px 14px; border: 0; font: inherit; font-size: 15px; resize: none; outline: none; }
.ag-photos { display: flex; flex-wrap: wrap; gap: 8px; padding: 0 14px 14px; }
.ag-photo { position: relative; width: 72px; height: 72px; }
.ag-photo img.ag-pic { width: 72px; height: 72px; object-fit: cover; border-radius: var(--vd-radius-s); }
.ag-del { position: absolute; top: -6px; right: -6px; width: 20px; height: 20px; border-radius: 50%; background: rgba(0, 0, 0, 0.6); cursor: pointer; }
.ag-del img { width: 20px; height: 20px; filter: invert(1); }
.ag-camera { width: 72px; height: 72px; padding: 18px; box-sizing: border-box; border: 1px dashed #ccc; border-radius: var(--vd-radius-s); cursor: pointer; }
.ag-add { width: 72px; height: 72px; line-height: 68px; text-align: center; font-size: 36px; color: var(--vd-text-3); border: 1px dashed #ccc; border-radius: var(--vd-radius-s); box-sizing: border-box; cursor: pointer; }
.ag-count { display: flex; align-items: center; gap: 6px; }
.ag-count input { width: 44px; flex: none; text-align: center; border: 1px solid #e5e5e5; border-radius: var(--vd-radius-s); height: 28px; }
.ag-step { width: 28px; height: 28px; line-height: 26px; text-align: center; border: 1px solid #e5e5e5; border-radius: var(--vd-radius-s); cursor: pointer; font-size: 18px; }
.ag-mask { position: fixed; inset: 0; z-index: 800; background: rgba(0, 0, 0, 0.6); display: none; }
.ag-mask.ag-on { display: block; }
.ag-sheet { position: fixed; left: 0; right: 0; bottom: 0; z-index: 801; background: #fff; padding: 0 12px calc(14px + var(--safe-bottom, 0px)); transform: translateY(105%); transition: transform 0.3s; }
.ag-sheet.ag-on { transform: none; }
.ag-cal-title { height: 48px; line-height: 48px; text-align: center; font-size: 16px; color: var(--vd-text); }
.ag-months { display: flex; align-items: center; justify-content: center; gap: 24px; height: 36px; font-size: 15px; }
.ag-arrow { width: 32px; height: 32px; line-height: 32px; text-align: center; font-size: 18px; color: var(--vd-text-2); cursor: pointer; }
.ag-week, .ag-grid { display: grid; grid-template-columns: repeat(7, 1fr); text-align: center; }
.ag-week span { height: 32px; line-height: 32px; font-size: 13px; color: var(--vd-text-3); }
.ag-day { height: 40px; display: flex; align-items: center; justify-content: center; font-size: 15px; color: var(--vd-text); }
.ag-day span { width: 32px; height: 32px; line-height: 32px; border-radius: 50%; }
.ag-day.ag-open { cursor: pointer; }
.ag-day.ag-past { color: #c8c8c8; }
.ag-day.ag-lit span { background: #2f7bf6; color: #fff; }
.ag-day img { width: 22px; height: 22px; }
.ag-next { display: block; margin: 12px 0 0; height: 44px; line-height: 44px; text-align: center; border-radius: var(--vd-radius-m); background: var(--vd-green); color: #fff; font-size: 16px; cursor: pointer; }
`;

/**
 * Sunday comes first. The cells of monthGrid flow into the same seven columns below, so both must
 * start the week on the same day.
 */
const WEEK = ['日', '一', '二', '三', '四', '五', '六'];
const MINUTES = twoDigits(0, 59);

/**
 * Text fields and selects keep their values in the DOM and are read by id when publishing, while
 * photos, times, coordinates and the calendar live in these variables. A date goes from the
 * calendar into chosen, then through one of the two wheel sheets into the texts that are shown and
 * sent.
 */
export default definePage((ctx) => {
  /** Full addresses of the uploaded photos, in order. */
  let photos: string[] = [];
  /** Undefined until the type list arrived. */
  let types: CompetitionType[] | undefined;
  // Set once the map page has sent a place. publish then uses those coordinates and skips the
  // geocoding.
  let picked = false;
  let point: LngLat | undefined;
  let startDate = '';
  let startTime = '';
  let endTime = '';
  let startText = '';
  let deadlineText = '';
  // Turned on by a successful publish and read by hidden, which closes the form only in that case.
  let published = false;
  // The calendar.
  let mode: 1 | 2 = 1;
  let calOpen = false;
  // The month on display. It moves independently of chosen, so browsing does not alter the
  // selected date.
  let shown: Month = thisMonth();
  // Dates that cannot be picked for the start, compared as whole strings with the date of each
  // calendar cell.
  let blocked: string[] = [];
  // The date both wheel sheets combine with their time on confirm. Unlike lit it is not cleared by
  // showDay.
  let chosen = '';
  /** The tapped cell's highlight; a redraw drops it. */
  let lit = '';

  const field = <T extends HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(id: string) =>
    ctx.root.querySelector<T>(`#${id}`)!;
  // The optional chaining covers an element that is absent in spite of the non-null assertion in
  // field; the result is then an empty string.
  const value = (id: string) => field(id)?.value ?? '';
  // Clears the highlight before drawing. pickDay therefore calls ctx.render directly, as going
  // through here would wipe the cell it has just lit.
  const showDay = () => ((lit = ''), ctx.render());

  // Called without a date it asks for today and its reply returns the calendar to the current
  // month. getMonths passes a date, and then the month on display is left alone.
  function disabledPeriod(date?: string) {
    const today = date === undefined;
    call(ctx, competition.disabledPeriod, { date: date ?? todayText() }, (ret, err) =>
      usual(ctx, ret, err, (d) => {
        // Only strings are kept, and a reply without a dates array gives an empty list, which
        // blocks no day.
        blocked = Array.isArray(d?.dates) ? d.dates.filter((x): x is string => typeof x === 'string') : [];
        if (today) shown = thisMonth();
        showDay();
      }),
    );
  }

  // The columns are start hour, start minute, end hour and end minute. onConfirm takes the values
  // apart by position, so the order here and there must stay the same.
  const startWheels = wheelSheet(ctx, {
    title: '开始时间-结束时间',
    className: 'ag-wheels-start',
    columns: [twoDigits(6, 23), MINUTES, twoDigits(6, 23), MINUTES],
    // Wheels at 08, 30, 10 and 00 give the start time 08:30, the end time 10:00 and a text of the
    // chosen date followed by 08:30-10:00. The parts are kept separately because the request sends
    // date, start and end as three fields; startText is only for display.
    onConfirm([h1, m1, h2, m2]) {
      startDate = chosen;
      startTime = `${h1}:${m1}`;
      endTime = `${h2}:${m2}`;
      startText = `${chosen} ${startTime}-${endTime}`;
      ctx.render();
    },
  });
  const deadlineWheels = wheelSheet(ctx, {
    title: '报名截止时间',
    className: 'ag-wheels-deadline',
    columns: [twoDigits(0, 23), MINUTES],
    // The deadline is a single string for both display and request, so it needs no separate parts:
    // wheels at 18 and 05 append 18:05 to the chosen date.
    onConfirm([h, m]) {
      deadlineText = `${chosen} ${h}:${m}`;
      ctx.render();
    },
  });

  // Expects the tap hold to be taken already and gives it back through release once the reply is
  // in. The form is read at this moment, so on the geocoding path it includes whatever was typed
  // while the lookup ran.
  function publishNow(release: () => void) {
    // Until the type list has arrived the select has no options, so an empty type is sent. Without
    // a point both coordinates fall back to 0. The photo list is copied, so the request body does
    // not share the page's array.
    const body = {
      title: value('title'),
      deadline: deadlineText,
      start_date: startDate,
      start_time: startTime,
      end_time: endTime,
      need_integral: value('need_integral'),
      desc: value('desc'),
      competition_type_id: types ? value('type') : '',
      competition_image: [...photos],
      can_stake: value('can_stake'),
      all_limit: value('all_limit'),
      addr: value('addr'),
      longitude: point?.lon ?? 0,
      latitude: point?.lat ?? 0,
      long: 0,
    };
    ctx.showProgress({ title: '正在发布中...', modal: true });
    call(ctx, competition.publishFriendsCompetition, body, (ret, err) => {
      // Progress and hold are undone before the reply is judged, so a failed publish leaves the
      // button usable for another try.
      ctx.hideProgress();
      release();
      usual(ctx, ret, err, () => {
        // Set before the success page opens, so hidden already finds it when this page gets
        // covered.
        published = true;
        goPageFromBottom(ctx, windows.publishDone, 'html/game/success_a');
      });
    });
  }

  // Takes the tap hold and also ties its release to the closing of the page, so leaving in the
  // middle of a request does not keep taps held. As a result release can run twice: after the
  // reply and on close.
  const held = () => {
    const hold = holdTap();
    ctx.onClose(hold.release);
    return hold.release;
  };
  const today = () => todayText();
  // The order of the checks matters: a day that is both blocked and past shows the blocked
  // picture. Only the last form carries the pickDay action, so the other two cannot be chosen.
  const dayCell = (c: { date: string; day: number }) => {
    if (blocked.includes(c.date))
      return html`<div class="ag-day ag-blocked" data-date=${c.date}><img src=${picture('game/blocked')} alt="不可选" /></div>`;
    // This compares strings, which matches calendar order only for zero-padded dates with the year
    // first: "2025-03-09" sorts before "2025-03-10". The comparison is strict, so today itself
    // stays open.
    if (c.date < today()) return html`<div class="ag-day ag-past" data-date=${c.date}><span>${c.day}</span></div>`;
    return html`<div
      class=${classMap({ 'ag-day': true, 'ag-open': true, tapmode: true, 'ag-lit': lit === c.date })}
      data-action="pickDay"
      data-date=${c.date}
    >
      <span>${c.day}</span>
    </div>`;
  };

  return {
    // The inputs have no bindings for their values, so lit-html leaves them untouched and typed
    // text survives each ctx.render. Code that changes such a field has to write to the element
    // itself, as plus, minus and the "address" event do.
    markup: () =>
      html`${headerBar('发布好友赛', { right: html`<span class="ag-publish tapmode" data-action="publish">发布</span>` })}
        <div class="ag-card">
          <div class="ag-row">
            <label>比赛标题</label><input id="title" type="text" maxlength="7" placeholder="请输入比赛名称0/7" />
          </div>
          <textarea id="desc" class="ag-desc" rows="6" placeholder="请描述活动内容"></textarea>
          <div class="ag-photos">
            ${photos.map(
              (p, i) =>
                html`<div class="ag-photo">
                  <img class="ag-pic" src=${p} alt="" />
                  <div class="ag-del tapmode" data-action="delete" data-index=${String(i)}>
                    <img src=${picture('common/close')} alt="删除" />
                  </div>
                </div>`,
            )}
            ${
              photos.length
                ? html`<div class="ag-add tapmode" data-action="upload">+</div>`
                : html`<img class="ag-camera tapmode" data-action="upload" src=${picture('rent/camera')} alt="添加照片" />`
            }
          </div>
        </div>
        <div class="ag-card">
          <div class="ag-row">
            <label>类型</label>
            <select id="type">
              ${
                types
                  ? html`<option value="" disabled selected>请选择活动类型</option>
                      ${types.map((t) => html`<option value=${String(t.id)}>${text(t.name)}</option>`)}`
                  : null
              }
            </select>
          </div>
          <div class="ag-row">
            <label>集合地点</label><input id="addr" type="text" placeholder="请输入" />
            <img class="ag-place open-win" win="html/game/activityPoint" src=${picture('rent/location')} alt="地图选点" />
          </div>
          <div class="ag-row tapmode" data-action="tanchu" data-mode="1">
            <label>活动开始时间</label><span class="ag-value" id="startText">${startText}</span>
          </div>
          <div class="ag-row tapmode" data-action="tanchu" data-mode="2">
            <label>报名截止时间</label><span class="ag-value" id="deadlineText">${deadlineText}</span>
          </div>
          <div class="ag-row">
            <label>参与积分</label><input id="need_integral" type="text" placeholder="请输入报名所需积分" />
          </div>
          <div class="ag-row">
            <label>参与人数</label>
            <span class="ag-value ag-count">
              <span class="ag-step tapmode" data-action="minus">-</span><input id="all_limit" type="text" value="1" /><span
                class="ag-step tapmode"
                data-action="plus"
                >+</span
              >
            </span>
          </div>
          <div class="ag-row">
            <label>是否接受押注</label>
            <select id="can_stake">
              <option value="" disabled selected>请选择</option>
              <option value="1">是</option>
              <option value="0">否</option>
            </select>
          </div>
        </div>
        <div class=${calOpen ? 'ag-mask ag-on' : 'ag-mask'} data-action="hideCalendar"></div>
        <div class=${calOpen ? 'ag-sheet ag-on' : 'ag-sheet'} id="calendar">
          <div class="ag-cal-title">${mode === 1 ? '选择活动日期' : '选择报名截止日期'}</div>
          <div class="ag-months">
            <span class="ag-arrow tapmode" data-action="getMonths" data-dir="prev">‹</span>
            <span id="month">${monthText(shown.y, shown.m)}</span>
            <span class="ag-arrow tapmode" data-action="getMonths" data-dir="next">›</span>
          </div>
          <div class="ag-week">${WEEK.map((d) => html`<span>${d}</span>`)}</div>
          <div class="ag-grid">${monthGrid(shown).map(dayCell)}</div>
          <div class="ag-next tapmode" data-action="nextbtn">下一步</div>
        </div>`,
    actionList: {
      upload() {
        ctx.setTimeout(() => {
          // With eight photos the check still passes and a ninth can be added; with nine it stops.
          if (photos.length > 8) return showToast(ctx, '只能上传9张图片');
          ctx.actionSheet({ buttons: ['拍照', '相册选择'], cancelTitle: '取消' }, (i) => {
            // 1 is the camera and 2 the album. Any other number, such as that of the cancel
            // button, does nothing.
            if (i !== 1 && i !== 2) return;
            takeAndUpload(ctx, {
              camera: i === 1,
              done(address) {
                // No address means there is nothing to add, so the list and the page stay as they
                // are.
                if (address === undefined) return;
                photos = [...photos, address];
                ctx.render();
              },
            });
          });
        }, 100);
      },
      // data-index is the position at the last drawing. Removing index 1 of three photos leaves
      // the first and third, and the render gives the third index 1, so later deletions hit the
      // right picture.
      delete() {
        const i = Number(this.dataset.index);
        photos = photos.filter((_, k) => k !== i);
        ctx.render();
      },
      // Writes straight into the field without a render. From 9 it goes to 10; at 10 it only shows
      // the message.
      plus() {
        const f = field<HTMLInputElement>('all_limit');
        const n = Number(f.value);
        if (n >= 10) return showToast(ctx, '最多10人');
        f.value = String(n + 1);
      },
      // The mirror of plus, with 1 as the lower end: 2 becomes 1, and at 1 only the message
      // appears.
      minus() {
        const f = field<HTMLInputElement>('all_limit');
        const n = Number(f.value);
        if (n <= 1) return showToast(ctx, '至少1人');
        f.value = String(n - 1);
      },
      // Opens the one calendar for either purpose. data-mode decides the heading, the blocked days
      // and which wheels nextbtn opens afterwards.
      tanchu() {
        mode = this.dataset.mode === '2' ? 2 : 1;
        // The deadline starts with no blocked days. For the start date they are requested afresh,
        // and the calendar opens without waiting; the reply redraws it.
        if (mode === 2) blocked = [];
        else disabledPeriod();
        shown = thisMonth();
        calOpen = true;
        showDay();
      },
      hideCalendar() {
        calOpen = false;
        ctx.render();
      },
      // The new month is drawn at once with the blocked days known so far, then its first day is
      // sent to fetch the list for that month, and the reply draws it again.
      getMonths() {
        shown = monthMoved(shown, this.dataset.dir === 'prev' ? -1 : 1);
        showDay();
        disabledPeriod(dayText(shown.y, shown.m, 1));
      },
      // Reached only from cells that are neither blocked nor past, since the others have no
      // action. It just marks the date; nextbtn moves on to the time.
      pickDay() {
        chosen = this.dataset.date ?? '';
        lit = chosen;
        ctx.render();
      },
      nextbtn() {
        if (!chosen) return showToast(ctx, '请选择日期');
        // The calendar is closed and drawn away before the wheels open, so the two sheets do not
        // lie over each other.
        calOpen = false;
        ctx.render();
        (mode === 1 ? startWheels : deadlineWheels).open();
      },
      // There are two ways to the request. A place from the map already has coordinates and is
      // published directly; a typed address must first be turned into a point, and an empty one
      // stops here.
      publish() {
        if (picked) return publishNow(held());
        const addr = value('addr');
        if (!addr) return showToast(ctx, '请填写集合地点');
        // The geocoding goes before the request: the button stays held across both.
        const release = held();
        ctx.modules.map.geocode({ address: addr, city: '' }, (r) => {
          // An address that cannot be located sends no request. The hold has to be released here
          // because publishNow, which normally does it, is not reached.
          if (!r.ok) return release();
          point = r.point;
          publishNow(release);
        });
      },
    },
    ready() {
      staticReady(ctx);
      call(ctx, competition.getCompetitionType, {}, (ret, err) =>
        usual(ctx, ret, err, (list) => {
          types = rows<CompetitionType>(list);
          ctx.render();
        }),
      );
      // Loads the blocked days ahead, so the calendar can already show them when it is first
      // opened.
      disabledPeriod();
      // The counterpart of the map page's confirm button. The text goes directly into the unbound
      // input, and the coordinates are converted to numbers before publish uses them.
      onEvent(ctx, 'address', (e) => {
        field<HTMLInputElement>('addr').value = text(e.addr);
        point = { lon: num(e.longitude), lat: num(e.latitude) };
        picked = true;
      });
    },
    // Being covered by the map page must not close the form, as its entries would be lost. After a
    // publish it closes, so going back from the success page does not lead to the finished form.
    hidden() {
      if (published) ctx.closeWin();
    },
  };
});
