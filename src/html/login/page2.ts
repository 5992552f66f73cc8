// A test page of the native text input box: each event of the box sets its text to "1234" and shows
// the box's reply; an event other than a change is shown too.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';

export default definePage((ctx) => ({
  markup: () => html``,
  ready() {
    const input = ctx.modules.textInput;
    input.open(
      {
        rect: { x: 0, y: 0, w: ctx.winWidth, h: 40 },
        styles: { bgColor: '#fff', size: 14, color: '#000', placeholderColor: '#ccc', border: '1px solid #ddd' },
        placeholder: '这是一个输入框',
        autoFocus: false,
        maxRows: 4,
        keyboardType: 'number',
        fixed: true,
      },
      (e) => {
        input.setValue({ id: e.id, value: '1234' }, (ret) => ctx.alert({ msg: JSON.stringify(ret) }));
        if (e.eventType !== 'change') ctx.alert({ msg: JSON.stringify(e) });
      },
    );
  },
}));
