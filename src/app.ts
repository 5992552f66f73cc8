// The start configuration: `root` is the shell's tab layout of the five tab frames.
import type { TabLayout } from './platform/shell/shell.ts';
import { picture } from './assets.ts';
import type { PermissionName } from './platform/shell/types.ts';
import { green } from './theme.ts';

/** The permissions the app declares: those its pages ask for. */
export const declaredPermissions: readonly PermissionName[] = ['camera', 'photos', 'location', 'storage'];

export const tabs = [
  { name: 'home', url: 'html/home', text: '骑行', icon: 'home/button_work' },
  { name: 'rent', url: 'html/rent', text: '租车', icon: 'home/button_meaaage' },
  { name: 'message', url: 'html/message', text: '资讯', icon: 'home/button_center' },
  { name: 'game', url: 'html/game', text: '赛事', icon: 'home/button_game' },
  { name: 'mine', url: 'html/mine', text: '我的', icon: 'home/button_my' },
] as const;

export const appJson: { tabLayout: TabLayout } = {
  tabLayout: {
    frames: tabs.map((t) => ({ name: t.name, url: t.url, bgColor: '#fff', bounces: false })),
    list: tabs.map((t) => ({ text: t.text, iconPath: picture(t.icon), selectedIconPath: picture(`${t.icon}_pre`) })),
    color: '#777777',
    selectedColor: green,
    fontSize: 12,
    height: 50,
    index: 0,
  },
};
