// A module's definitions with a value beside its types.
export interface ThingModule {
  open(): void;
}
export const DEFAULT_NAME = 'thing';
