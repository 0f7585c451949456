import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { act } from 'react';

import { NoticeScreen } from './NoticeScreen';
import { DrawerNavigation } from '../navigation/DrawerNavigation';
import { noticeSeed } from '../server/seed';
import { startStandIn, type StandIn } from '../server/standIn';
import { baseApi } from '../session/baseApi';
import { useUserStore } from '../session/UserStore';
import { resetSession } from '../test/renderApp';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { untilIdle } from '../test/testQueryClient';
import { NO_RECORD_TEXT } from '../ui/controls/NoRecord';

const standIn = withStandIn();

const [newest, second] = noticeSeed;
const title = (name: string) => screen.getByRole('button', { name });
const noticeRequests = () => standIn().requests('GET /notice/list');

async function showBoard() {
  await signInAs(standIn());
  await renderScreen('Notice', NoticeScreen);
  expect(await screen.findByRole('button', { name: newest.title })).toBeOnTheScreen();
  return userEvent.setup();
}

// Scrolls the board to its end as a finger would; the list renders its cells in batches, so a scroll that
// lands before the last loaded cell is drawn is repeated once that batch is in. Every call reports a longer
// content, as appended cards make it: the list asks only once for the end of one content length.
let contentHeight = 0;
async function scrollToEnd() {
  const [list] = screen.container.queryAll((node) => node.type === 'RCTScrollView');
  const size = { width: 390, height: 700 };
  contentHeight += 10_000;
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  await fireEvent(list, 'contentSizeChange', size.width, contentHeight);
  for (let i = 0; i < 3; i++) {
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: contentHeight - size.height },
        contentSize: { width: size.width, height: contentHeight },
        layoutMeasurement: size,
      },
      timeStamp: Date.now(),
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
  }
}

describe('opening notices', () => {
  it('shows each notice with its publication date, closed at first', async () => {
    await showBoard();
    const [first] = noticeRequests();
    expect(first.query).toEqual({ offset: '0', limit: '20' });
    expect(first.authorization).toBe(true);
    expect(screen.queryByText(newest.content)).not.toBeOnTheScreen();
    expect(title(newest.title)).toBeCollapsed();
    // The date the stand-in gave, as the calendar date of the device's zone.
    const { accessToken } = await standIn().issueTokens(standIn().demo.email);
    const answer = await baseApi.get<{ list: { title: string; createdAt: string }[] }>('/notice/list', {
      params: { offset: 0, limit: 1 },
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    const [given] = answer.data.list;
    expect(given.title).toBe(newest.title);
    const published = new Date(given.createdAt);
    const pad = (value: number) => String(value).padStart(2, '0');
    const local = `${published.getFullYear()}-${pad(published.getMonth() + 1)}-${pad(published.getDate())}`;
    expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2}$/)[0]).toHaveTextContent(local);
  });

  it('opens one notice at a time, and a second press on the open one closes it', async () => {
    const user = await showBoard();
    await user.press(title(newest.title));
    expect(screen.getByText(newest.content)).toBeOnTheScreen();

    await user.press(title(second.title));
    expect(screen.getByText(second.content)).toBeOnTheScreen();
    expect(screen.queryByText(newest.content)).not.toBeOnTheScreen();
    expect(title(second.title)).toBeExpanded();
    expect(title(newest.title)).toBeCollapsed();

    await user.press(title(second.title));
    expect(screen.queryByText(second.content)).not.toBeOnTheScreen();
  });

  it('closes the open notice when the member goes back, so the board is closed on the next visit', async () => {
    await signInAs(standIn());
    await renderScreen('Main', DrawerNavigation);
    await screen.findByRole('header', { name: 'TOVRA' });
    await act(() => testNavigation.navigate('Notice'));
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: newest.title }));
    expect(screen.getByText(newest.content)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('Home'));
    await act(() => testNavigation.navigate('Notice'));
    await screen.findByRole('header', { name: 'Notice' });
    expect(screen.queryByText(newest.content, { includeHiddenElements: true })).not.toBeOnTheScreen();
  });
});

describe('paging', () => {
  it('asks for the next 20 when the member scrolls near the end, and stops after a short page', async () => {
    await showBoard();
    expect(noticeRequests()).toHaveLength(1);

    await scrollToEnd();
    await waitFor(() => expect(noticeRequests()).toHaveLength(2));
    expect(noticeRequests()[1].query).toEqual({ offset: '20', limit: '20' });

    await scrollToEnd();
    await waitFor(() => expect(noticeRequests()).toHaveLength(3));
    expect(noticeRequests()[2].query).toEqual({ offset: '40', limit: '20' });
    const last = noticeSeed[noticeSeed.length - 1];
    await scrollToEnd();
    expect(await screen.findByRole('button', { name: last.title })).toBeOnTheScreen();

    await scrollToEnd();
    // A fourth page asked for would have been answered by now.
    await untilIdle();
    expect(noticeRequests()).toHaveLength(3);
  });
});

describe('an empty or unreadable board', () => {
  it('shows nothing while the first page is on its way', async () => {
    standIn().faults.next('GET /notice/list', { delayMs: 400 });
    await signInAs(standIn());
    await renderScreen('Notice', NoticeScreen);
    expect(screen.getByRole('header', { name: 'Notice' })).toBeOnTheScreen();
    expect(screen.queryByText(NO_RECORD_TEXT)).not.toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: newest.title })).toBeOnTheScreen();
    expect(screen.queryByText(NO_RECORD_TEXT)).not.toBeOnTheScreen();
  });

  it('does not call a board that failed to load empty', async () => {
    standIn().faults.always('GET /notice/list', { status: 500 });
    await signInAs(standIn());
    await renderScreen('Notice', NoticeScreen);
    await waitFor(() => expect(noticeRequests()).toHaveLength(4));
    // The read has given up.
    await untilIdle();
    expect(screen.queryByText(NO_RECORD_TEXT)).not.toBeOnTheScreen();
  });

  describe('with no notice published', () => {
    let empty: StandIn;
    beforeAll(async () => {
      empty = await startStandIn({ seed: false });
      baseApi.defaults.baseURL = empty.apiUrl;
    });
    afterAll(async () => {
      baseApi.defaults.baseURL = standIn().apiUrl;
      await empty.close();
    });

    it('says there are no records once the first load has finished', async () => {
      await resetSession();
      await fetchSignUp(empty);
      await renderScreen('Notice', NoticeScreen);
      expect(await screen.findByText(NO_RECORD_TEXT)).toBeOnTheScreen();
      expect(empty.requests('GET /notice/list')).toHaveLength(1);
    });
  });
});

async function fetchSignUp(target: StandIn) {
  const email = 'first@sorvane.test';
  await baseApi.post('/user/signup', { email, password: 'First1234' });
  await useUserStore.getState().setUser(await target.issueTokens(email));
}
