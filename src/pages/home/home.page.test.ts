import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ApiClient } from '../../services/api-client';
import { NavParams } from '../../services/navigation';
import { pageBed } from '../../testing/page-bed';
import { HomePage, unreadBadgeText } from './home.page';

describe('unreadBadgeText', () => {
  const cases: [number, string][] = [
    [0, '0'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
    [NaN, ''],
  ];
  for (const [count, text] of cases) {
    it(`${count} shows "${text}"`, () => expect(unreadBadgeText(count)).toBe(text));
  }
});

describe('HomePage', () => {
  let http: HttpTestingController;
  let pushed: [string, NavParams | undefined][];

  beforeEach(() => ({ http, pushed } = pageBed()));

  it('asks for page 1 of trips and for the unread count when built', () => {
    TestBed.runInInjectionContext(() => new HomePage());
    const domain = TestBed.inject(ApiClient).domain;
    expect(http.expectOne(`${domain}post/getRequests`).request.body).toBe(
      '{"type":"single","pageNo":1,"isDriver":true}',
    );
    expect(http.expectOne(`${domain}authentication/getNotification`).request.body).toBe('{"countOnly":true}');
  });

  it('a card opens the details of its post with the kind shown; the bell opens the notifications', () => {
    const home = TestBed.runInInjectionContext(() => new HomePage());
    home.getTripDetails('single-001');
    home.selectedType('jobs');
    home.getTripDetails('permanent-002');
    home.gotoToNot();
    expect(pushed).toEqual([
      ['DetailsPage', { type: 'trips', id: 'single-001' }],
      ['DetailsPage', { type: 'jobs', id: 'permanent-002' }],
      ['NotificationsPage', undefined],
    ]);
  });
});
