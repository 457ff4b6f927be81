// Paged lists: a further page joins the end of the list, a first page takes its place.
import { observableRef } from 'mobx';

/**
 * How a store holds a paged list of server records: every write puts a new list in place, so only the
 * reference is observed and the records are kept as they came, not copied into observables page by page.
 */
export const pagedList = observableRef;

/** The list after a page arrived: the page appended when loading more, else the page alone. */
export function withPage<T>(list: readonly T[], page: readonly T[], loadMore: boolean): T[] {
  return loadMore ? [...list, ...page] : [...page];
}
