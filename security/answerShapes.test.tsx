import type { QueryClient } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react-native';

import { MyPageScreen } from '../mypage/MyPageScreen';
import { NoticeScreen } from '../mypage/NoticeScreen';
import { RentCarDetailScreen } from '../rent/RentCarDetailScreen';
import { ChargeListScreen } from '../requests/ChargeListScreen';
import { GiroListScreen } from '../requests/GiroListScreen';
import { TovraDetailScreen } from '../requests/TovraDetailScreen';
import { TovraListScreen } from '../requests/TovraListScreen';
import { nextDayRental, ordinaryNoon, pinClockFor } from '../test/clock';
import { renderScreen, signInAs } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { untilIdle } from '../test/testQueryClient';

pinClockFor(ordinaryNoon);
const standIn = withStandIn();

let shownClient: QueryClient | null = null;
afterEach(() => {
  shownClient?.clear();
  shownClient = null;
});

// Every answer has landed and every retry run out, so a crash in drawing it would have happened.
async function settle(route: string) {
  await waitFor(() => expect(standIn().requests(route).length).toBeGreaterThan(0));
  if (!shownClient) throw new Error('The screen was not shown.');
  await untilIdle(shownClient);
}

const html = '<script>alert(1)</script><b>Bold</b>';
const huge = (count: number, row: (i: number) => object) => Array.from({ length: count }, (_, i) => row(i));

async function open(route: string, body: unknown, show: () => Promise<void>, always = false) {
  await signInAs(standIn());
  const fault = { status: 200, body };
  if (always) standIn().faults.always(route, fault);
  else standIn().faults.next(route, fault);
  await show();
  await settle(route);
}

describe('ride history list', () => {
  const show = async () => {
    const view = await renderScreen('TovraList', TovraListScreen);
    shownClient = view.queryClient;
    expect(await screen.findByRole('header', { name: 'Tovra Request List' })).toBeOnTheScreen();
  };
  const ride = { id: 1, status: 'PAYMENT', start_date: '2026-12-01T09:00:00Z', end_date: null, car_type: 'SEDAN' };

  it.each<[string, unknown]>([
    ['no list', {}],
    ['a null list', { list: null }],
    ['a list that is text', { list: 'rides' }],
    ['a bare null', null],
    ['an empty list', { list: [] }],
    ['rows missing every field but the id', { list: [{ id: 1 }, { id: 2 }] }],
    ['null fields', { list: [{ id: 1, status: null, start_date: null, car_type: null, pay_amount: null }] }],
    ['strings for numbers', { list: [{ ...ride, id: '1', pay_amount: '12000' }] }],
    ['HTML in texts', { list: [{ ...ride, car_type: html }] }],
    ['a bad date', { list: [{ ...ride, start_date: 'not a date' }] }],
  ])('survives %s', async (_case, body) => {
    await open('GET /tovra/request/list', body, show, true);
    expect(screen.getByRole('header', { name: 'Tovra Request List' })).toBeOnTheScreen();
  });

  it('shows "-" for a ride without its dates and car', async () => {
    await open('GET /tovra/request/list', { list: [{ id: 1, status: 'PAYMENT' }] }, show);
    await waitFor(() => expect(screen.getAllByText('Requested vehicle').length).toBeGreaterThan(0));
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
  });

  it('draws only a window of a huge page', async () => {
    const rows = huge(100, (i) => ({ ...ride, id: i + 1, pay_amount: i }));
    await open('GET /tovra/request/list', { list: rows }, show);
    await screen.findAllByText('Requested vehicle', {}, { timeout: 5000 });
    expect(screen.getAllByText('Requested vehicle').length).toBeLessThan(50);
  });

  it('shows HTML in a text as the text it is, never interpreted', async () => {
    await open('GET /tovra/request/list', { list: [{ ...ride, car_type: html }] }, show);
    await waitFor(() => expect(screen.getAllByText('Requested vehicle').length).toBeGreaterThan(0));
    expect(screen.getByText(html)).toBeOnTheScreen();
  });
});

describe.each([
  {
    history: 'giro payment list',
    route: 'GET /giro/list',
    show: () => renderScreen('GiroList', GiroListScreen),
    header: 'Giro Payment Request List',
    request: { id: 1, status: 'REQUEST' },
  },
  {
    history: 'point charge list',
    route: 'GET /charge/list',
    show: () => renderScreen('ChargeList', ChargeListScreen),
    header: 'Charge/Refund Request List',
    request: { id: 1, req_type: 'CHARGE', charge_status: 'REQUEST' },
  },
])('$history', ({ route, show: render, header, request }) => {
  const show = async () => {
    const view = await render();
    shownClient = view.queryClient;
    expect(await screen.findByRole('header', { name: header })).toBeOnTheScreen();
  };

  it.each<[string, unknown]>([
    ['no list', {}],
    ['a null list', { data: null }],
    ['a list that is text', { data: 'requests' }],
    ['a record instead of a list', { data: { id: 1 } }],
    ['a bare null', null],
    ['an empty list', { data: [] }],
    ['rows missing every field but the id', { data: [{ id: 1 }, { id: 2 }] }],
    ['HTML in texts', { data: [{ ...request, req_number: html }] }],
  ])('survives %s', async (_case, body) => {
    await open(route, body, show, true);
    expect(screen.getByRole('header', { name: header })).toBeOnTheScreen();
  });

  it('shows "-" for a request without its number', async () => {
    await open(route, { data: [request] }, show);
    expect(await screen.findByText('Request Number')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
  });
});

describe('ride detail', () => {
  const show = async () => {
    const view = await renderScreen('TovraDetail', TovraDetailScreen, { params: { id: 1, title: 'Tovra' } });
    shownClient = view.queryClient;
    expect(await screen.findByRole('header', { name: 'Tovra request details' })).toBeOnTheScreen();
  };

  it.each<[string, unknown]>([
    ['no record', {}],
    ['a null record', { data: null }],
    ['a record that is text', { data: 'ride' }],
    ['an empty record', { data: {} }],
    [
      'null fields',
      {
        data: {
          status: null,
          createdAt: null,
          pickup_location: null,
          dropoff_location: null,
          car_number: null,
          driver_name: null,
          pay_amount: null,
        },
      },
    ],
    ['strings for numbers', { data: { status: 'PAYMENT', pay_amount: '12,000', car_number: 1234 } }],
    ['places without names', { data: { status: 'PAYMENT', pickup_location: {}, dropoff_location: { name: 7 } } }],
    ['HTML in texts', { data: { status: 'PAYMENT', driver_name: html, car_type: html } }],
  ])('survives %s', async (_case, body) => {
    await open('GET /tovra/request/detail', body, show, true);
    expect(screen.getByRole('header', { name: 'Tovra request details' })).toBeOnTheScreen();
  });

  it('shows "-" for every value an empty ride record lacks', async () => {
    await open('GET /tovra/request/detail', { data: { status: 'PAYMENT' } }, show);
    expect(await screen.findByText('Driving information')).toBeOnTheScreen();
    expect(screen.getAllByText('-').length).toBeGreaterThan(3);
  });
});

describe('rental car detail', () => {
  const params = { id: 2, ...nextDayRental };
  const show = async () => {
    const view = await renderScreen('RentCarDetail', RentCarDetailScreen, { params });
    shownClient = view.queryClient;
    expect(await screen.findByRole('header', { name: 'Car rental details' })).toBeOnTheScreen();
  };

  it.each<[string, unknown]>([
    ['no record', {}],
    ['a null record', { data: null }],
    ['an empty record', { data: {} }],
    [
      'null fields',
      {
        data: {
          id: 2,
          company_name: null,
          car_type_detail: null,
          passenger: null,
          car_image: null,
          regular_price: null,
          discount_price: null,
          insurance_price: null,
          company_info: null,
        },
      },
    ],
    ['strings for numbers', { data: { id: 2, regular_price: '80000', discount_price: 'free', rent_time: '24' } }],
    ['HTML in texts', { data: { id: 2, car_type_detail: html, company_info: `<p>${html}</p><img src=x>` } }],
  ])('survives %s', async (_case, body) => {
    await open('GET /rent/car/detail', body, show, true);
    expect(screen.getByRole('header', { name: 'Car rental details' })).toBeOnTheScreen();
  });
});

describe('notices', () => {
  const show = async () => {
    const view = await renderScreen('Notice', NoticeScreen);
    shownClient = view.queryClient;
  };
  const notice = (i: number) => ({
    id: i + 1,
    createdAt: '2026-12-01T09:00:00Z',
    title: `Notice ${i + 1}`,
    content: 'x',
  });

  it.each<[string, unknown]>([
    ['no list', {}],
    ['a null list', { list: null }],
    ['rows with null fields', { list: [{ id: 1, createdAt: null, title: null, content: null }] }],
    ['a bad date and a number for a title', { list: [{ id: 1, createdAt: 'yesterday', title: 42, content: 7 }] }],
    ['an empty list', { list: [] }],
  ])('survives %s', async (_case, body) => {
    await open('GET /notice/list', body, show, true);
    expect(screen.getAllByText(/Notice/).length).toBeGreaterThan(0);
  });

  it.each([null, '', 'yesterday'])('shows "-" for the date %p, never another day', async (createdAt) => {
    await open('GET /notice/list', { list: [{ ...notice(0), createdAt }] }, show);
    expect(await screen.findByText('Notice 1')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
  });

  it('shows a notice with HTML in its title as plain text', async () => {
    await open('GET /notice/list', { list: [{ ...notice(0), title: html }] }, show);
    expect(await screen.findByText(/alert\(1\)/)).toBeOnTheScreen();
  });

  it('draws only a window of a huge page', async () => {
    await open('GET /notice/list', { list: huge(100, notice) }, show);
    expect(await screen.findByText('Notice 1', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.queryAllByText(/^Notice \d+$/).length).toBeLessThan(50);
  });
});

describe('my page profile', () => {
  const show = async () => {
    const view = await renderScreen('MyPage', MyPageScreen);
    shownClient = view.queryClient;
  };

  it.each<[string, unknown]>([
    ['no record', {}],
    ['a null record', { data: null }],
    ['an empty record', { data: {} }],
    ['null fields', { data: { email: null, first_name: null, last_name: null, phone: null } }],
    ['numbers for texts', { data: { email: 5, first_name: 1, last_name: 2, phone: 1012345678 } }],
    ['HTML in texts', { data: { email: 'demo@sorvane.test', first_name: html, last_name: html, phone: html } }],
  ])('survives %s', async (_case, body) => {
    await open('GET /user/info', body, show, true);
    expect(screen.getByRole('header', { name: 'My Page' })).toBeOnTheScreen();
  });
});
