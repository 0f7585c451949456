import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PendingScreen } from '../app/PendingScreen';
import { MyPageScreen } from '../mypage/MyPageScreen';
import { NoticeScreen } from '../mypage/NoticeScreen';
import { RentListScreen } from '../rent/RentListScreen';
import { ChargeListScreen } from '../requests/ChargeListScreen';
import { GiroListScreen } from '../requests/GiroListScreen';
import { TovraListScreen } from '../requests/TovraListScreen';
import type { AppRoutes } from '../routing/routes';
import { noticeSeed } from '../server/seed';
import type { Fault } from '../server/standIn';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { untilIdle } from '../test/testQueryClient';
import { NO_RECORD_TEXT } from '../ui/controls/NoRecord';

const standIn = withStandIn();

type Screen = {
  name: keyof AppRoutes;
  component: ComponentType<object>;
  read: string;
  header: string;
  /** Something only the loaded data puts on the screen. */
  data: () => unknown[];
};

const screens: Screen[] = [
  {
    name: 'Notice',
    component: NoticeScreen,
    read: 'GET /notice/list',
    header: 'Notice',
    data: () => screen.queryAllByRole('button', { name: noticeSeed[0].title }),
  },
  {
    name: 'TovraList',
    component: TovraListScreen,
    read: 'GET /tovra/request/list',
    header: 'Tovra Request List',
    data: () => screen.queryAllByText('Requested vehicle'),
  },
  {
    name: 'GiroList',
    component: GiroListScreen,
    read: 'GET /giro/list',
    header: 'Giro Payment Request List',
    data: () => screen.queryAllByText('Request Number'),
  },
  {
    name: 'ChargeList',
    component: ChargeListScreen,
    read: 'GET /charge/list',
    header: 'Charge/Refund Request List',
    data: () => screen.queryAllByText('Progress Status'),
  },
  {
    name: 'RentList',
    component: RentListScreen,
    read: 'GET /rent/request/list',
    header: 'Rent request list',
    data: () => screen.queryAllByText('Request Number'),
  },
  {
    name: 'MyPage',
    component: MyPageScreen,
    read: 'GET /user/info',
    header: 'My Page',
    data: () => screen.queryAllByLabelText('First name'),
  },
];

const faults: { why: string; fault: Fault }[] = [
  { why: 'fails (500)', fault: { status: 500 } },
  { why: 'gets no answer', fault: { drop: true } },
];

const cases = screens.flatMap((shown) => faults.map((f) => ({ ...shown, ...f })));

/** The screen opened from a plain Home page, so that it can be left and opened again. */
async function open(name: keyof AppRoutes) {
  await act(async () => testNavigation.navigate(name as never));
}

describe('a screen whose reads all fail', () => {
  it.each(cases)(
    '$name, when its read $why: stays usable without data or an empty state, and shows the data when opened again',
    async ({ name, component, read, header, data, fault }) => {
      await signInAs(standIn());
      // My page reads the profile that signing in already cached: start without it, as after a restart.
      const { queryClient } = await renderScreen('Home', PendingScreen, { routes: { [name]: component } });
      queryClient.clear();
      standIn().faults.always(read, fault);
      const reads = () => standIn().requests(read).length - readsBefore;
      const readsBefore = standIn().requests(read).length;

      await open(name);
      expect(await screen.findByRole('header', { name: header })).toBeOnTheScreen();
      // The first try and the query layer's three retries, then nothing more.
      await waitFor(() => expect(reads()).toBe(4));
      // The query layer has given up: a fifth try would have been counted by now.
      await untilIdle(queryClient);
      expect(reads()).toBe(4);
      expect(data()).toHaveLength(0);
      expect(screen.queryByText(NO_RECORD_TEXT)).toBeNull();
      expect(screen.queryByText('There are no request records.')).toBeNull();

      // Still a working screen: back leaves it.
      await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).not.toBe(name));

      standIn().faults.clear();
      await open(name);
      await waitFor(() => expect(data().length).toBeGreaterThan(0));
    },
  );
});
