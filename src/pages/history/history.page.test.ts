import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../services/navigation';
import { pageBed } from '../../testing/page-bed';
import { HistoryPage } from './history.page';

describe('HistoryPage', () => {
  let pushed: [string, NavParams | undefined][];

  beforeEach(() => ({ pushed } = pageBed()));

  it('View opens the booking details of its post', () => {
    const history = TestBed.runInInjectionContext(() => new HistoryPage());
    history.viewDetails('single-004');
    expect(pushed).toEqual([['BookingDetailsPage', { tripId: 'single-004' }]]);
  });
});
