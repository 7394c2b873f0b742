// What the last call on a dropdown controller was.
export enum DropdownEvent {
  /** A panel has chosen an item. */
  SELECT = 'SELECT',
  /** The open panel was closed without a choice. */
  HIDE = 'HIDE',
  /** A panel is to be opened, or closed when it is the open one. */
  ACTIVE = 'ACTIVE',
}
