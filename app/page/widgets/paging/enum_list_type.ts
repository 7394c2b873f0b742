/** The kind of a page load of a paged list. */
export enum EnumListType {
  /** Page 1, replacing the rows. */
  refresh,
  /** The next page, appended to the rows. */
  more,
}
