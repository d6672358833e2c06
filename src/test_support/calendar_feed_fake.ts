import type { CalendarFeedService } from '../platform/calendar_feed.ts';

/** A feed at a fixed address (or none), recording each subscription. */
export class FakeCalendarFeedService implements CalendarFeedService {
  readonly subscribed: URL[] = [];

  constructor(private readonly base: string | null = 'http://127.0.0.1/calendar.ics') {}

  feedUrl(leadMinutes: number, language: string): URL | null {
    if (this.base === null) return null;
    const url = new URL(this.base);
    url.search = new URLSearchParams({ lead: String(leadMinutes), lang: language }).toString();
    return url;
  }

  subscribe(feed: URL): Promise<void> {
    this.subscribed.push(feed);
    return Promise.resolve();
  }
}
