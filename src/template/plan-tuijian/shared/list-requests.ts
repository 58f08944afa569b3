/**
 * Tells the replies of a list that still count from those of a filter or page that is no
 * longer current: a refresh outdates every earlier request, a load-more only earlier
 * load-mores of the same refresh.
 */
export class ListRequests {
  private generation = 0;
  private page = 0;

  /** A page-1 load; every request started before it is outdated. */
  refresh(): Ticket {
    this.generation++;
    this.page = 0;
    return { generation: this.generation, page: this.page };
  }

  /** A load of the next page. */
  more(): Ticket {
    this.page++;
    return { generation: this.generation, page: this.page };
  }

  current(ticket: Ticket): boolean {
    return ticket.generation === this.generation && ticket.page === this.page;
  }
}

export interface Ticket {
  generation: number;
  page: number;
}
