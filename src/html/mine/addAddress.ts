// The address form: a new shipping address, or one of the list's to edit.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { user, type ShippingAddress } from '../../api/user.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { execScript, params, windows } from '../../script/names.ts';
import { call, usual } from '../../script/request.ts';
import { showToast } from '../../script/open.ts';
import { is, text } from '../../script/loose.ts';
import { PHONE, reformatPhone } from '../../script/phone.ts';
import { regionPicker } from '../../script/regionPicker.ts';

/**
 * Collects one shipping address and sends it to the server, either as a new record or as a change
 * to the record passed in the page parameters. The text inputs keep their own values in the page,
 * while the region lives in the closure because it comes from a picker. On save the inputs and the
 * region are gathered into one `AddressForm`, `saveCheck` looks for the first problem, and only a
 * form that passes is sent. After a successful reply the address list window is told to reload and
 * then to close this form.
 */
export const title = '新建地址';

export const style = `
:scope { background: #f5f5f5; min-height: 100%; padding-bottom: 80px; box-sizing: border-box; }
.aa-form { margin-top: 10px; background: #fff; }
.aa-row { display: flex; align-items: center; min-height: 52px; padding: 0 16px; border-bottom: 1px solid #f2f2f2; font-size: 15px; }
.aa-row label { flex: none; width: 84px; color: var(--vd-text); }
.aa-row input, .aa-row textarea { flex: 1; min-width: 0; border: 0; outline: 0; background: none; font: inherit; color: var(--vd-text); }
.aa-row textarea { height: 72px; padding: 14px 0; resize: none; }
.aa-row.aa-top { align-items: flex-start; }
.aa-row.aa-top label { padding-top: 14px; }
.aa-region { cursor: pointer; }
.aa-switch { justify-content: space-between; margin-top: 10px; background: #fff; }
.aa-switch label { width: auto; }
.aa-switch input { flex: none; appearance: none; -webkit-appearance: none; width: 48px; height: 28px; border-radius: 14px; background: #ddd; position: relative; transition: background 0.2s; cursor: pointer; }
.aa-switch input::after { content: ''; position: absolute; top: 2px; left: 2px; width: 24px; height: 24px; border-radius: 50%; background: #fff; transition: left 0.2s; box-shadow: 0 1px 2px rgba(0, 0, 0, 0.2); }
.aa-switch input:checked { background: var(--vd-green); }
.aa-switch input:checked::after { left: 22px; }
.aa-save { position: fixed; left: 16px; right: 16px; bottom: calc(12px + var(--safe-bottom, 0px)); height: 46px; border-radius: 23px; display: flex; align-items: center; justify-content: center; background: var(--vd-green); color: #fff; font-size: 16px; }
`;

/** What the form holds when "保存" is tapped. */
export interface AddressForm {
  name: string;
  phone: string;
  postcode: string;
  /** The region text, and whether it counts as chosen. */
  region: string;
  picked: boolean;
  detail: string;
}

/**
 * Whitespace anywhere is dropped before the comparison, so an input of three spaces counts as
 * blank while "a b" does not.
 */
const blank = (s: string) => s.replace(/\s/g, '') === '';

/** The first save check that fails: its toast and where it stands; none when all pass. */
export function saveCheck(f: AddressForm): { msg: string; at: 'top' | 'bottom' } | undefined {
  // The order decides which message the user sees, since only the first failure is reported. With
  // a name of "Li" and a phone of two spaces, the name passes and the result is 请输入电话 at the
  // bottom, even if the region is missing too. The postcode has no check and may stay empty.
  if (blank(f.name)) return { msg: '请输入姓名', at: 'bottom' };
  if (blank(f.phone)) return { msg: '请输入电话', at: 'bottom' };
  // The phone field is regrouped while typing, so spaces are taken out of this copy before the
  // pattern is tested. The form's own value is left as it is.
  if (!PHONE.test(f.phone.replace(/\s/g, ''))) return { msg: '手机号格式有误', at: 'top' };
  if (!f.picked) return { msg: '请选择地址', at: 'bottom' };
  if (blank(f.detail)) return { msg: '请输入详细地址', at: 'bottom' };
  return undefined;
}

export default definePage((ctx) => {
  // The address list opens this page without parameters for a new address and with the whole row
  // as parameter for an edit. Having at least one key is therefore what tells the two cases apart.
  const rec = params<ShippingAddress>(ctx);
  const editing = Object.keys(rec).length > 0;
  let region = editing ? text(rec.address) : '';
  // An edited address keeps its stored region unless another is picked.
  let picked = region !== '';
  // The callback has to render, because the region input is bound to `region` and would otherwise
  // keep showing the old text. The other inputs have no value binding, so this render leaves what
  // the user has typed in them untouched.
  const picker = regionPicker(ctx, (t) => {
    region = t;
    picked = true;
    ctx.render();
  });
  // The `!` is a promise that the id exists in the markup. Use this only after the first render,
  // as `ready` and the actions do; a wrong id gives null and fails at the first property read.
  const field = <T extends HTMLElement = HTMLInputElement>(id: string) => ctx.root.querySelector<T>(`#${id}`)!;
  // Bound to both keydown and keyup, so the number is regrouped around each key press. It works on
  // the input element itself and needs no render.
  const phoneKey = () => reformatPhone(field('mobile'));

  return {
    markup: () =>
      html`${headerBar(editing ? '编辑地址' : '新建地址')}
        <div class="aa-form">
          <div class="aa-row">
            <label for="consignee">姓名:</label><input id="consignee" type="text" maxlength="10" placeholder="请输入姓名" />
          </div>
          <div class="aa-row">
            <label for="mobile">电话:</label
            ><input
              id="mobile"
              type="tel"
              inputmode="tel"
              maxlength="13"
              placeholder="请输入电话"
              @keydown=${phoneKey}
              @keyup=${phoneKey}
            />
          </div>
          <div class="aa-row">
            <label for="postal_code">邮编:</label
            ><input id="postal_code" type="tel" inputmode="tel" maxlength="8" placeholder="请输入邮编" />
          </div>
          <div class="aa-row tapmode" data-action="pickRegion">
            <label for="address">收货地址:</label
            ><input id="address" class="aa-region" type="text" readonly placeholder="请选择地址" .value=${region} />
          </div>
          <div class="aa-row aa-top">
            <label for="address_detail">详细地址:</label
            ><textarea id="address_detail" maxlength="60" placeholder="请输入街道,楼牌号等"></textarea>
          </div>
        </div>
        <div class="aa-row aa-switch"><label for="is_default">设为默认地址</label><input id="is_default" type="checkbox" /></div>
        <div class="aa-save tapmode" data-action="save">保存</div>`,
    actionList: {
      pickRegion: () => picker.open(),
      // The values are read from the inputs at the moment of the tap, so no typing has to be
      // tracked. `region` and `picked` come from the closure instead.
      save() {
        const form: AddressForm = {
          name: field('consignee').value,
          phone: field('mobile').value,
          postcode: field('postal_code').value,
          region,
          picked,
          detail: field<HTMLTextAreaElement>('address_detail').value,
        };
        const bad = saveCheck(form);
        if (bad) return showToast(ctx, bad.msg, bad.at);
        ctx.showProgress({ modal: true });
        // The request is built field by field, so extra fields that the list added to the row,
        // such as `type` or `isnop`, are not sent back. An empty `address_id` goes with a new
        // address, the stored one with an edit. The switch is sent as 1 or 0.
        call(
          ctx,
          user.userAddressSave,
          {
            consignee: form.name,
            country: '中国',
            address: form.region,
            address_detail: form.detail,
            mobile: form.phone,
            twon: '',
            address_id: editing ? text(rec.address_id) : '',
            postal_code: form.postcode,
            is_default: field('is_default').checked ? 1 : 0,
          },
          (ret, err) =>
            usual(ctx, ret, err, (_d, r) => {
              showToast(ctx, text(r.msg));
              // Both calls run in the address list window by function name, so renaming either
              // function there breaks this step without a type error. `closeWins` is the one that
              // closes this form, which is why it comes last.
              execScript(ctx, { name: windows.addressManager }, 'GetUserAddressList');
              execScript(ctx, { name: windows.addressManager }, 'closeWins');
            }),
        );
      },
    },
    ready() {
      staticReady(ctx);
      // The inputs are filled here and not in the markup, since they must exist first and later
      // renders must not reset them. The region is absent because its binding already shows it.
      if (editing) {
        field('consignee').value = text(rec.consignee);
        field('mobile').value = text(rec.mobile);
        field('postal_code').value = text(rec.postal_code);
        field<HTMLTextAreaElement>('address_detail').value = text(rec.address_detail);
      }
      // A new address starts as the default one. An edited address takes its stored flag, so
      // saving without touching the switch sends the same choice again.
      field('is_default').checked = editing ? is(rec.is_default, 1) : true;
    },
  };
});
