/*
 * Checks the guests page: which events become cards, how the search narrows them, and what remains
 * when the read fails. `openGuests` signs in, goes to the page by its address and waits for the
 * heading, letting the caller act in between. Answers are held or replaced before it is called,
 * because the page reads its events as it opens.
 */
import { Page } from '@playwright/test';
import { SEED_ACCOUNTS } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { expectAccessible } from '../support/axe';
import { requestsUnder } from '../support/requests';
import { screenshot } from '../support/screenshot';
import { signIn } from '../support/sign-in';

const ROOT = 'app-guests';
/**
 * Dates are compared in UTC, where days have no clock changes, so taking this off the present
 * moment lands on the previous date.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * `onRead` runs once the address is open but before the heading is awaited, which gives a test its
 * chance to act on a read still being held.
 */
async function openGuests(page: Page, onRead: () => Promise<void> = async () => undefined): Promise<void> {
  await signIn(page, SEED_ACCOUNTS.quoral[3]);
  await page.goto('/main/guests');
  await onRead();
  await expect(page.locator(ROOT).getByRole('heading', { name: 'LISTA DE EVENTOS' })).toBeVisible();
}

/**
 * Text is matched as it stands in the page, not as styles draw it, so the capitals the tests
 * expect are in the text itself.
 */
const cardTitles = (page: Page) => page.locator(`${ROOT} app-card-event .event__title`);
const search = (page: Page) => page.locator(`${ROOT} ion-searchbar input`);

test.describe('guests page', () => {
  test('lists the current events as cards, asks for no timetable, and searches their titles in any case', async ({ page, api }) => {
    // The feed shown after the sign-in reads timetables of its own: count only what this page asks.
    const release = api.hold({ method: 'GET', path: 'events/allEvents/guests', kind: 'delay' });
    await openGuests(page, async () => {
      // The order matters: wait until the page's read has arrived, clear the log, then let the
      // answer go. Whatever the feed asked before is forgotten, and whatever the page asks after
      // its events arrive is still recorded.
      await expect.poll(() => requestsUnder(api, 'events/allEvents/guests').length).toBe(1);
      api.clearLog();
      release();
    });
    await expect(page.locator(ROOT)).toContainText('Confira abaixo a programação de eventos do campus da QUORAL:');
    const [current, upcoming] = [1, 2].map((id) => String(api.db('quoral').find('events', id)!['title']).toUpperCase());
    await expect(cardTitles(page)).toHaveText([current, upcoming]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);
    await screenshot(page, 'guests-390', { fullPage: true });
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot(page, 'guests-320');

    // Six letters from the middle of the title: "FEIRA DE PROFISSÕES" gives "ra de ", ending in a
    // blank, which the other title does not contain.
    await search(page).fill(upcoming.slice(3, 9).toLowerCase());
    await expect(cardTitles(page)).toHaveText([upcoming]);
    await search(page).fill('');
    await expect(cardTitles(page)).toHaveText([current, upcoming]);
    expect(requestsUnder(api, 'event-areas')).toEqual([]);
  });

  test('keeps only events that are active (the value true) and end on the present UTC day or later', async ({ page, api }) => {
    const today = new Date().toISOString().slice(0, 10);
    const yesterday = new Date(Date.now() - DAY_MS).toISOString().slice(0, 10);
    // `isActive` is typed loosely so that a row can carry the text 'true' in place of the value.
    const event = (id: number, endDate: string, isActive: unknown = true) => ({
      id,
      isActive,
      title: `Evento ${id}`,
      description: '',
      place: 'Auditório',
      headerTextTable: '',
      images: [],
      startDate: `${yesterday}T10:00:00.000Z`,
      endDate,
    });
    // Event 1 ended in yesterday's last second and is dropped; event 2 ended as today began and is
    // kept, because the date counts and not the hour. Events 3 and 4 end today but fall out on
    // `isActive`, one false and one a text.
    api.fault({
      method: 'GET',
      path: 'events/allEvents/guests',
      status: 200,
      body: [
        event(1, `${yesterday}T23:59:59.000Z`),
        event(2, `${today}T00:00:00.000Z`),
        event(3, `${today}T12:00:00.000Z`, false),
        event(4, `${today}T12:00:00.000Z`, 'true'),
        event(5, `${today}T23:59:00.000Z`),
      ],
    });
    await openGuests(page);
    await expect(cardTitles(page)).toHaveText(['EVENTO 2', 'EVENTO 5']);
  });

  test('a failed read shows the page without cards, and a search finds nothing; the menu icon leads to the login', async ({ page, api }) => {
    api.fault({ method: 'GET', path: 'events/allEvents/guests', delayMs: 500, status: 500, body: { message: 'Falha' } });
    await openGuests(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(cardTitles(page)).toHaveCount(0);
    // Searching runs over a list that was never filled, and must leave the page standing without
    // cards.
    await search(page).fill('a');
    await expect(cardTitles(page)).toHaveCount(0);
    await page.locator(ROOT).getByRole('button', { name: 'Voltar ao login' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});
