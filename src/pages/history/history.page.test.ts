import { NavParams, PageNavigator } from '../../services/navigation/page-navigation';
import { openPage } from '../../testing/page-testbed';
import { HistoryPage } from './history.page';

describe('HistoryPage', () => {
  it('View opens the booking details of its post', async () => {
    const pushed: [string, NavParams | undefined][] = [];
    const navigator = {
      push: async (_stack: unknown, name: string, params?: NavParams) => void pushed.push([name, params]),
    };
    const { fixture } = await openPage(HistoryPage, { providers: [{ provide: PageNavigator, useValue: navigator }] });
    fixture.componentInstance.viewDetails('single-004');
    expect(pushed).toEqual([['BookingDetailsPage', { tripId: 'single-004' }]]);
  });
});
