/** The handle of a kit list through which a store reloads it from its first page. */
export interface ListControl {
  refreshListView(): void;
}
