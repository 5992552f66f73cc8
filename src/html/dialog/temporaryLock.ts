// The busy card while the bike in use locks for a while.
import { busyCard } from '../../script/busyCard.ts';
import { dialogStyle } from './_dialogStyle.ts';

export const style = dialogStyle;

export default busyCard('正在进行临时锁车，请稍后……');
