// The busy card while a ride order closes; the same script serves the temporary lock's card.
import { busyCard } from '../../script/busyCard.ts';
import { dialogStyle } from './_dialogStyle.ts';

export const style = dialogStyle;

export default busyCard('正在关闭骑行订单，请稍后……');
