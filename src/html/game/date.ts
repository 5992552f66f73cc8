// An empty page: its date picker has no field to open it, and the date it would keep nothing reads.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';

export default definePage(() => ({ markup: () => html`` }));
