/** The native title and category bar over a tab page. */
export interface NavBarItem {
  title: string;
  /** A picture address instead of a text. */
  icon?: string;
  /** Fixed width in px; an item without one and without text or icon is a spacer that takes the room left. */
  w?: number;
  /** Drawn as a title. */
  bold?: boolean;
}
export interface NavBarOptions {
  /** Height in px; the bar lies at the top of the page's frame. */
  h: number;
  title?: string;
  /** The title's font size in px (the title, or the items drawn as a title). */
  titleSize?: number;
  /** Items at the right of the title (icons) or, without a title, the categories. */
  items: NavBarItem[];
  /** Marked item of a category row; none marks nothing. */
  selectedIndex?: number;
  bg?: string;
  color?: string;
  selectedColor?: string;
  /** The selected item looks like the others. */
  plain?: boolean;
}
export interface NavBarModule {
  open(o: NavBarOptions, onTap: (index: number) => void): void;
  setSelected(index: number): void;
  close(): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    navBar: NavBarModule;
  }
}
