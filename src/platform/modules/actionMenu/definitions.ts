/** The action-menu grid: entries with an icon and a text in columns over a cancel bar. */
export interface ActionMenuItem {
  icon: string;
  text: string;
}

export interface ActionMenuOptions {
  /** The grid's height, px. */
  height: number;
  bgColor?: string;
  columns: number;
  items: ActionMenuItem[];
  itemText?: { color?: string; size?: number; marginTop?: number };
  iconSize?: number;
  cancel?: { text: string; color?: string; size?: number; height?: number };
}

export type ActionMenuAnswer = { index: number } | { cancel: true };

export interface ActionMenuModule {
  open(o: ActionMenuOptions, cb: (a: ActionMenuAnswer) => void): void;
  close(): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    actionMenu: ActionMenuModule;
  }
}
