/** The paging fields that list replies carry, in either of the server's two forms. */
export interface PagingReply {
  hasNext?: boolean;
  nextPage?: number;
  pageNo?: number;
  totalPage?: number;
}

/**
 * How a paged list remembers the next page to fetch. Pages count from 1; a new state asks
 * for page 1 and reports no further page until a reply says so. Screens may also read and
 * write the two fields directly.
 */
export class PagingState {
  nextPage = 1;
  hasNext = false;

  /** A refresh or a change of filter: the next fetch asks for page 1 again. */
  restart(): number {
    this.nextPage = 1;
    return this.nextPage;
  }

  /** Takes the paging of a reply: its `hasNext` (else page against total pages) and next page. */
  advance(reply: PagingReply | null | undefined): void {
    const page = reply ?? {};
    if (typeof page.hasNext === 'boolean') {
      this.hasNext = page.hasNext;
    } else {
      const pageNo = Number(page.pageNo ?? this.nextPage);
      this.hasNext = pageNo < Number(page.totalPage ?? 0);
    }
    this.nextPage = typeof page.nextPage === 'number' ? page.nextPage : this.nextPage + 1;
  }

  /** A failed fetch stops the infinite scroll until the next refresh. */
  fail(): void {
    this.hasNext = false;
  }
}
