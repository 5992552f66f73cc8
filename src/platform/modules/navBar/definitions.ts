/** The native title and category bar over a tab page. */
export interface NavBarItem {
  title: string;
  /** A picture address instead of a text. */
  icon?: string;
}
export interface NavBarOptions {
  /** Height in px; the bar lies at the top of the page's frame. */
  h: number;
  title?: string;
  /** Items at the right of the title (icons) or, without a title, the categories. */
  items: NavBarItem[];
  /** Marked item of a category row; none marks nothing. */
  selectedIndex?: number;
  bg?: string;
  color?: string;
  selectedColor?: string;
}
export interface NavBarModule {
  open(o: NavBarOptions, onTap: (index: number) => void): void;
  setSelected(index: number): void;
  close(): void;
}
