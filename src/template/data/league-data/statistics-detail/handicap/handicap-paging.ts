/** A page load of the handicap list: the list it belongs to and the page it asks for. */
export interface PageTicket {
  list: number;
  page: number;
}

/**
 * Paging of the handicap match list. Every choice that empties the list starts a new list;
 * replies of an earlier list are stale. A failed page gives its number back, so the next
 * scroll asks for the same page again.
 */
export class HandicapPaging {
  pageNo = 1;
  readonly pageSize = 10;
  hasNext = true;
  private list = 0;

  /** A new, empty list from page 1. */
  reset(): void {
    this.list++;
    this.pageNo = 1;
    this.hasNext = true;
  }

  /** The load of the current page. */
  current(): PageTicket {
    return { list: this.list, page: this.pageNo };
  }

  /** The load of the page after the last one asked for. */
  next(): PageTicket {
    this.pageNo++;
    return this.current();
  }

  isCurrent(ticket: PageTicket): boolean {
    return ticket.list === this.list;
  }

  /**
   * A reply of success: the footer goes once the last page has come. Without a page count
   * the last page is the one that brings fewer rows than asked.
   */
  loaded(ticket: PageTicket, totalPage: unknown, rows = this.pageSize): void {
    if (!this.isCurrent(ticket)) return;
    const total = totalPage === null || totalPage === '' ? NaN : Number(totalPage);
    if (Number.isFinite(total) ? total <= ticket.page : rows < this.pageSize) this.hasNext = false;
  }

  /** A failed or refused page: asked again by the next scroll. */
  failed(ticket: PageTicket): void {
    if (!this.isCurrent(ticket) || ticket.page <= 1) return;
    if (this.pageNo === ticket.page) this.pageNo = ticket.page - 1;
  }
}
