/** The native title and category bar over a tab page. */
export interface NavBarItem {
  title: string;
  /** A picture address instead of a text. */
  icon?: string;
  /** Fixed width in px; an item without one and without text or icon is a spacer that takes the room left. */
  w?: number;
  /** Fixed height in px (default the bar's). */
  h?: number;
  /** Drawn as a title. */
  bold?: boolean;
}
export interface NavBarOptions {
  /** Height in px. */
  h: number;
  /**
   * Offset of the bar from the top of the page's frame in px (default 0, where the bar also covers the
   * status bar). One bar per offset: opening at an offset again replaces that bar, not the others.
   */
  y?: number;
  title?: string;
  /** The title's font size in px (the title, or the items drawn as a title). */
  titleSize?: number;
  /** Items at the right of the title (icons) or, without a title, the categories. */
  items: NavBarItem[];
  /** Marked item of a category row; none marks nothing. A tap marks the tapped item. */
  selectedIndex?: number;
  bg?: string;
  color?: string;
  selectedColor?: string;
  /** A picture under the marked item (its underline). */
  selectedImage?: string;
  /** The selected item looks like the others. */
  plain?: boolean;
}
export interface NavBarModule {
  /** Opens a bar at `o.y`; `onTap` hears the index of each item tapped. */
  open(o: NavBarOptions, onTap: (index: number) => void): void;
  /** Marks item `index` of the bar at offset `y` (default 0). */
  setSelected(index: number, y?: number): void;
  /** Closes the bar at offset `y`, or every bar of the page. */
  close(y?: number): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    navBar: NavBarModule;
  }
}
