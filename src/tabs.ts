// The five tabs of `root` and their layout, readable by the build (which writes the tab bar into the first HTML).
import type { TabLayout } from './platform/shell/shell.ts';
import { picture } from './assets.ts';

export const tabs = [
  { name: 'home', url: 'html/home', text: '骑行', icon: 'home/button_work' },
  { name: 'rent', url: 'html/rent', text: '租车', icon: 'home/button_meaaage' },
  { name: 'message', url: 'html/message', text: '资讯', icon: 'home/button_center' },
  { name: 'game', url: 'html/game', text: '赛事', icon: 'home/button_game' },
  { name: 'mine', url: 'html/mine', text: '我的', icon: 'home/button_my' },
] as const;

/** The tab layout, its selected tab in `selectedColor`. */
export function tabLayout(selectedColor: string): TabLayout {
  return {
    frames: tabs.map((t) => ({ name: t.name, url: t.url, bgColor: '#fff', bounces: false })),
    list: tabs.map((t) => ({ text: t.text, iconPath: picture(t.icon), selectedIconPath: picture(`${t.icon}_pre`) })),
    color: '#777777',
    selectedColor,
    fontSize: 12,
    height: 50,
    index: 0,
  };
}
