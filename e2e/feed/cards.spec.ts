/*
 * Checks the occurrence, task and event cards of the feed in a real page against the fake API. A
 * test usually plants or alters rows in the API's database, opens the feed as one of the seeded
 * accounts, acts on a card, and then looks at three places: the page, the API's request log and
 * the value cached for the next page. Rows have to be in place before the feed is opened, unless
 * the test is about a card that has become out of date. The later groups cover time zones, demo
 * mode and a screen 320 px wide.
 */
import { Locator, Page } from '@playwright/test';
import { DbRecord, FakeApi, SEED_ACCOUNTS } from '../../fake-api/server';
import { VISITOR_EMAIL } from '../../fake-api/seed/seed-accounts';
import { expect, test } from '../fixtures';
import { answered } from '../support/answered';
import { expectAccessible } from '../support/axe';
import { feedPage, insertOpenOccurrence, openDemoFeed, openFeed } from '../support/feed';
import { dismissNotices, expectNotice } from '../support/notice';
import { cachedValue } from '../support/page-cache';
import { requestsUnder } from '../support/requests';
import { screenshot } from '../support/screenshot';
import { pageLeft } from '../support/leaving-page';

/**
 * Taken by position: the order of the accounts in SEED_ACCOUNTS decides which role each name
 * stands for in all the tests below.
 */
const [admin, adminview, manager, worker] = SEED_ACCOUNTS.quoral;
// Greyed as their screens fix it: a finished task's row, an event that has ended.
const GREYED = ['.feed__task.disabled', '.event--past'];

/** An open occurrence of area 2, opened by the collaborator, placed first in the feed. */
function addOccurrence(api: FakeApi, fields: Record<string, unknown>): DbRecord {
  // `fields` is spread last so that a test can replace any default, as the time zone tests do with
  // createdAt.
  return insertOpenOccurrence(api, {
    title: 'Goteira na recepção',
    description: 'Pinga água do forro.',
    place: 'Prédio Administrativo',
    createdAt: new Date().toISOString(),
    ...fields,
  });
}

/**
 * Finds a card by the title in its banner. A text in hasText matches any part of the title, so a
 * test's title must not occur inside that of another card.
 */
const cardOf = (page: Page, title: string): Locator =>
  feedPage(page).occurrences.filter({ has: page.locator('.banner__text', { hasText: title.toLocaleUpperCase('pt-BR') }) });

test.describe('occurrence card', () => {
  // The columns are priority, strip colour, a piece of the icon's file name, and whether the
  // exclamation shows. An empty icon name means that no icon element may exist at all. The colours
  // are written as rgb() because toHaveCSS compares the computed value.
  const LOOKS: [number, string, string, boolean][] = [
    [2, 'rgb(200, 62, 62)', 'coneRED', true],
    [1, 'rgb(242, 201, 76)', 'coneYEL', false],
    [3, 'rgb(42, 111, 204)', 'tarjazul', true],
    [0, 'rgb(255, 255, 255)', '', false],
  ];
  for (const [priority, colour, icon, exclaim] of LOOKS) {
    test(`priority ${priority}: the strip's colour, icon and exclamation`, async ({ page, api }) => {
      addOccurrence(api, { priority, title: `Prioridade ${priority}` });
      await openFeed(page, worker);
      const banner = cardOf(page, `Prioridade ${priority}`).locator('.banner');
      await expect(banner).toHaveCSS('background-color', colour);
      await expect(banner.locator('.banner__priority')).toHaveCount(icon ? 1 : 0);
      if (icon) await expect(banner.locator('.banner__priority')).toHaveAttribute('src', new RegExp(icon));
      await expect(banner.locator('.banner__exclaim')).toHaveCount(exclaim ? 1 : 0);
    });
  }

  test('texts: person, place, description, deadline, outside company, observation and status', async ({ page, api }) => {
    addOccurrence(api, {
      title: 'Poda urgente',
      status: 2,
      outSourcedName: 'Verde Vivo Paisagismo Ltda.',
      observation: 'Levar a escada grande.',
      dataEndOccurrence: '2030-04-10',
    });
    await openFeed(page, worker);
    const card = cardOf(page, 'Poda urgente');
    await expect(card.locator('.card__person')).toHaveText('JOÃO PEREIRA');
    await expect(card.locator('.card__place')).toHaveText('Prédio Administrativo');
    // A list given to toHaveText fixes both the number and the order of the boxes, so an extra or
    // empty box would fail. The deadline 2030-04-10 has to read 10/04/2030.
    await expect(card.locator('.card__box')).toHaveText([
      'Pinga água do forro.',
      '10/04/2030',
      'Verde Vivo Paisagismo Ltda.',
      'Levar a escada grande.',
    ]);
    await expect(card.locator('.card__status')).toHaveText('EM ANDAMENTO');
    // The feed's rows come without their area: no tag, not an empty one.
    await expect(card.locator('app-area-tag')).toHaveCount(0);
    await expect(card.locator('.card__avatar')).toHaveAttribute('src', /UI_quoral_tarsivo_perfil\.svg$/);
    await expectAccessible(page, { exclude: GREYED });
  });

  test('a photo that does not load is replaced by the placeholder, and opens the photo dialog on every photo', async ({ page, api }) => {
    // Three addresses on the fake API with no picture behind them, so each load fails and the
    // placeholder has to step in.
    addOccurrence(api, {
      title: 'Fotos quebradas',
      images: [`${api.url}/files/nada-1.jpg`, `${api.url}/files/nada-2.jpg`, `${api.url}/files/nada-3.jpg`],
    });
    await openFeed(page, worker);
    const photo = cardOf(page, 'Fotos quebradas').locator('.card__photo-img');
    await expect(photo).toHaveAttribute('src', 'assets/images/no-image.png');
    await cardOf(page, 'Fotos quebradas').getByRole('button', { name: 'Ver as fotos da ocorrência' }).click();
    const dialog = page.locator('.modal-image-occurrence app-modal-images');
    await expect(dialog.locator('.banner__text')).toHaveText(/FOTOS QUEBRADAS$/);
    // The card shows one photo, but the dialog must hold all three, with one dot for each, even
    // though none of them could be loaded.
    await expect(dialog.locator('.photos__picture')).toHaveCount(3);
    await expect(dialog.locator('.slides__dot')).toHaveCount(3);
    await expect(dialog.locator('.photos__picture').first()).toHaveAttribute('src', 'assets/images/no-image.png');
    await expectAccessible(page);
    await screenshot(page, 'photo-dialog');
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('FINALIZAR reads the occurrence, hands it over and goes through the camera to the finish page', async ({ page, api }) => {
    const row = addOccurrence(api, { title: 'Para finalizar' });
    await openFeed(page, admin);
    // Drops the requests made while the feed was loading, so the list compared below holds just
    // what the tap caused.
    api.clearLog();
    await cardOf(page, 'Para finalizar').getByRole('button', { name: 'FINALIZAR OCORRÊNCIA' }).click();
    await expect(page).toHaveURL(/\/main\/finish-occurrence$/);
    expect(requestsUnder(api, 'occurrences/').map((r) => `${r.method} ${r.path}`)).toEqual([`GET occurrences/${row.id}`]);
    // The page cache is how the occurrence reaches the finish page. The tests where finishing is
    // stopped check that this same entry stays undefined.
    expect(await cachedValue(page, 'contentOccurrence')).toMatchObject({ id: row.id, title: 'Para finalizar' });
  });

  test('a failed read before finishing says so and stays on the feed', async ({ page, api }) => {
    const row = addOccurrence(api, { title: 'Sumida' });
    await openFeed(page, admin);
    // Set after the feed has loaded, so the card is there to be tapped and only the fresh read of
    // its occurrence fails.
    api.fault({ method: 'GET', path: `occurrences/${row.id}`, status: 404, body: { message: 'Ocorrência não encontrada' } });
    await cardOf(page, 'Sumida').getByRole('button', { name: 'FINALIZAR OCORRÊNCIA' }).click();
    await expectNotice(page, 'Ops...', 'Ocorrência não encontrada');
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(await cachedValue(page, 'contentOccurrence')).toBeUndefined();
  });

  test('an occurrence finished meanwhile by someone else: the card says so and stays on the feed', async ({ page, api }) => {
    const row = addOccurrence(api, { title: 'Já resolvida' });
    await openFeed(page, worker);
    // Changes the stored row behind the page's back: the card still looks open, and the read made
    // before finishing is what has to reveal the endUserId.
    Object.assign(api.db('quoral').find('occurrences', row.id)!, { endUserId: 3, status: 3, endDate: new Date().toISOString() });
    await cardOf(page, 'Já resolvida').getByRole('button', { name: 'FINALIZAR OCORRÊNCIA' }).click();
    await expectNotice(page, 'Atenção', 'Esta ocorrência já foi finalizada.');
    // The page is already on the feed, so the address check would pass at once. The pause gives an
    // unwanted navigation time to happen.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/main\/feed$/);
    expect(await cachedValue(page, 'contentOccurrence')).toBeUndefined();
  });

  test('a double tap reads once; a late answer after the user moved on moves nothing and hands nothing over', async ({ page, api }) => {
    const row = addOccurrence(api, { title: 'Resposta lenta' });
    await openFeed(page, admin);
    // Keeps the answer back until release() is called, so that the user can leave the feed while
    // the read is still under way.
    const release = api.hold({ method: 'GET', path: `occurrences/${row.id}`, kind: 'delay' });
    // Starts listening before the tap, so the answer cannot slip by; it is awaited only after the
    // release.
    const read = answered(page, 'GET', `occurrences/${row.id}`);
    await cardOf(page, 'Resposta lenta').getByRole('button', { name: 'FINALIZAR OCORRÊNCIA' }).dblclick();
    await page.getByRole('navigation').getByRole('button', { name: 'MENU' }).click();
    await expect(page).toHaveURL(/\/main\/perfil$/);
    // The feed has to be gone before the answer is let through. Released earlier, it would arrive
    // while the card is still there, which is a different case.
    await pageLeft(page, 'app-feed');
    release();
    // The double tap may have led to one read only. Once its answer is in, the address and the
    // empty cache show that it was ignored.
    await expect.poll(() => requestsUnder(api, `occurrences/${row.id}`).length).toBe(1);
    await read;
    await expect(page).toHaveURL(/\/main\/perfil$/);
    expect(await cachedValue(page, 'contentOccurrence')).toBeUndefined();
  });

  test('a read-only administrator sees the button, and a tap sends nothing and stays', async ({ page, api }) => {
    addOccurrence(api, { title: 'Só leitura' });
    await openFeed(page, adminview);
    api.clearLog();
    await cardOf(page, 'Só leitura').getByRole('button', { name: 'FINALIZAR OCORRÊNCIA' }).click();
    // Nothing visible marks a tap without effect, so the test waits half a second for a request
    // that must not come.
    await page.waitForTimeout(500);
    expect(requestsUnder(api, 'occurrences/')).toEqual([]);
    await expect(page).toHaveURL(/\/main\/feed$/);
  });

  for (const [role, account, shown] of [
    ['manager', manager, true],
    ['admin', admin, true],
    ['user', worker, false],
    ['adminview', adminview, false],
  ] as const) {
    test(`${role}: the banner's edit icon ${shown ? 'shows and leads to the edit page' : 'is not shown'}`, async ({ page, api }) => {
      const row = addOccurrence(api, { title: 'Editável' });
      await openFeed(page, account);
      const edit = cardOf(page, 'Editável').getByRole('button', { name: 'Editar ocorrência' });
      // Checked before the icon: on a feed not yet drawn, an icon count of 0 would hold for the
      // wrong reason.
      await expect(cardOf(page, 'Editável')).toHaveCount(1);
      await expect(edit).toHaveCount(shown ? 1 : 0);
      if (!shown) return;
      await edit.click();
      await expect(page).toHaveURL(/\/main\/edit-occurrence$/);
      expect(await cachedValue(page, 'occurrence')).toMatchObject({ id: row.id });
    });
  }
});

// Worked out for São Paulo at UTC-3. The opening at 22:30 UTC plus three hours is 01:30 UTC on the
// 6th, which is 22:30 on the 5th there but the 6th on a UTC device. The deadline of 22:00 UTC
// moves in the same way. Events are not shifted: 22:30 to 01:00 UTC simply reads 19:30 to 22:00 in
// São Paulo.
for (const [zone, opened, deadline, eventDays, eventHours] of [
  ['America/Sao_Paulo', '05/03/2021', '05/03/2021', '05/03 - 05/03', 'Horário: 19:30:00 - 22:00:00'],
  ['UTC', '06/03/2021', '06/03/2021', '05/03 - 06/03', 'Horário: 22:30:00 - 01:00:00'],
] as const) {
  test.describe(`dates on a device at ${zone}`, () => {
    // Sets the zone of the browser page, where the dates are formatted, not that of the process
    // running the test.
    test.use({ timezoneId: zone });

    test(`an occurrence opened at 22:30 UTC on 5 March 2021 shows ${opened}; an event shows its local days and hours`, async ({ page, api }) => {
      addOccurrence(api, { title: 'Data marcada', createdAt: '2021-03-05T22:30:00.000Z', dataEndOccurrence: '2021-03-05T22:00:00.000Z' });
      // Placed first, ahead of the seed's recent rows, by the manager's area only.
      for (const row of api.db('quoral').rows('occurrences')) if (row['title'] !== 'Data marcada') row['areaId'] = 9;
      api.db('quoral').insert('events', {
        title: 'Sarau noturno',
        description: 'Música no pátio.',
        headerTextTable: 'Das 19h30 às 22h',
        images: [],
        isActive: true,
        startDate: '2021-03-05T22:30:00.000Z',
        endDate: '2021-03-06T01:00:00.000Z',
      });
      await openFeed(page, manager);
      const card = cardOf(page, 'Data marcada');
      await expect(card.locator('.banner__date')).toHaveText(opened);
      // Three hours are added before the local day is taken.
      await expect(card.locator('.card__box--deadline')).toHaveText(deadline);
      await feedPage(page).tab('EVENTOS').click();
      const event = feedPage(page).events.filter({ hasText: 'SARAU NOTURNO' });
      await expect(event.locator('.event__days')).toHaveText(eventDays);
      // The hours are in the part of the card that has to be opened first, whereas the days can be
      // read without it.
      await event.getByRole('button', { name: 'Abrir os detalhes do evento' }).click();
      await expect(event.locator('.event__dates p').last()).toHaveText(eventHours);
    });
  });
}

test.describe('task card', () => {
  // The greyed look belongs to the row around a task, not to the card itself, so it is looked up
  // by its own locator, using the same title.
  const titled = (page: Page, title: string) => page.locator('.task__title', { hasText: title.toLocaleUpperCase('pt-BR') });
  const taskCard = (page: Page, title: string) => feedPage(page).tasks.filter({ has: titled(page, title) });
  const greyedRow = (page: Page, title: string) => page.locator('.feed__task.disabled').filter({ has: titled(page, title) });

  async function openTasks(page: Page, account: typeof worker): Promise<void> {
    await openFeed(page, account);
    await feedPage(page).tab('TAREFAS').click();
  }

  test('the responsible ticks it off: confirmation, then the task is saved and its finish record posted', async ({ page, api }) => {
    await openTasks(page, worker);
    const card = taskCard(page, 'Inspeção elétrica do laboratório');
    // A collaborator sees who gave the task.
    await expect(card.locator('.task__line').first()).toHaveText(`${api.db('quoral').find('users', 3)?.['name']} `);
    api.clearLog();
    await card.getByRole('checkbox', { name: 'TAREFA FINALIZADA' }).click();
    const confirm = page.locator('.modal-task');
    await expect(confirm).toContainText('Você tem certeza que terminou essa tarefa?');
    // Named by its question once it has opened.
    await expect(page.getByRole('dialog', { name: 'Você tem certeza que terminou essa tarefa?' })).toBeVisible();
    await expectAccessible(page, { exclude: GREYED });
    await screenshot(page, 'task-confirm');
    // A double click on purpose: the list of writes below allows one save and one record, so the
    // second click must do nothing.
    await confirm.getByRole('button', { name: 'Sim, Finalizar!' }).dblclick();
    await expect(greyedRow(page, 'Inspeção elétrica do laboratório')).toHaveCount(1);
    await expect(card.locator('.task__body')).toHaveCount(0);
    // Reads are left out, and the order of the rest counts: the task is saved first and its finish
    // record posted second. That order is what lets a failed save end without a record.
    const writes = api.requests().filter((r) => r.method !== 'GET');
    expect(writes.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT tasks/4', 'POST finishats']);
    expect(writes[0].body).toMatchObject({ id: 4, isFinished: true });
    // toEqual allows no further fields. The moment cannot be known in advance, so only its form is
    // checked, UTC with milliseconds.
    expect(writes[1].body).toEqual({
      id: 0,
      finishTask: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      taskFinishedId: 4,
      endDateCycle: null,
      initialDateCycle: null,
    });
  });

  test('"Não, Voltar" leaves the box unticked and sends nothing', async ({ page, api }) => {
    await openTasks(page, worker);
    api.clearLog();
    const card = taskCard(page, 'Inspeção elétrica do laboratório');
    await card.getByRole('checkbox', { name: 'TAREFA FINALIZADA' }).click();
    // The second tap comes before the dialog is drawn closed: it must not open it again.
    await page.locator('.modal-task').getByRole('button', { name: 'Não, Voltar' }).dblclick();
    await expect(page.locator('.modal-task')).toBeHidden();
    await page.waitForTimeout(300);
    await expect(page.locator('.modal-task')).toBeHidden();
    await expect(card.getByRole('checkbox', { name: 'TAREFA FINALIZADA' })).not.toBeChecked();
    expect(api.requests().filter((r) => r.method !== 'GET')).toEqual([]);
  });

  test('a card drawn before midnight and ticked after it files the moment of the tap', async ({ page, api }) => {
    // The clock is replaced before the page opens, so the card is drawn at 23:58 on 5 March.
    await page.clock.install({ time: new Date('2030-03-05T23:58:00-03:00') });
    await openTasks(page, worker);
    const card = taskCard(page, 'Inspeção elétrica do laboratório');
    await expect(card.locator('.task__day')).toHaveText('05/03/2030');
    // The text means minutes and seconds: five minutes on from 23:58 is 00:03 on 6 March.
    await page.clock.fastForward('05:00');
    await card.getByRole('checkbox', { name: 'TAREFA FINALIZADA' }).click();
    await page.locator('.modal-task').getByRole('button', { name: 'Sim, Finalizar!' }).click();
    await expect.poll(() => requestsUnder(api, 'finishats').length).toBe(1);
    const filed = new Date((requestsUnder(api, 'finishats')[0].body as { finishTask: string }).finishTask);
    // The clock keeps running after the jump, so the filed moment is a little past 00:03 and two
    // minutes are allowed for it. A moment remembered from when the card was drawn would be 23:58
    // and fail here.
    expect(filed.getTime()).toBeGreaterThan(new Date('2030-03-06T00:03:00-03:00').getTime());
    expect(filed.getTime()).toBeLessThan(new Date('2030-03-06T00:05:00-03:00').getTime());
  });

  test('a failed save keeps the task open, says "Ops..." and posts no finish record', async ({ page, api }) => {
    await openTasks(page, worker);
    // Only the PUT is made to fail. The finish record comes after it, so finding none shows that
    // the second step waits for the first to succeed.
    api.fault({ method: 'PUT', path: 'tasks/4', status: 500, body: { message: 'Tarefa bloqueada pelo gerente' } });
    const card = taskCard(page, 'Inspeção elétrica do laboratório');
    await card.getByRole('checkbox', { name: 'TAREFA FINALIZADA' }).click();
    await page.locator('.modal-task').getByRole('button', { name: 'Sim, Finalizar!' }).click();
    await expectNotice(page, 'Ops...', 'Tarefa bloqueada pelo gerente');
    await expect(card.getByRole('checkbox', { name: 'TAREFA FINALIZADA' })).not.toBeChecked();
    await expect(card.locator('.task__body')).toBeVisible();
    expect(requestsUnder(api, 'finishats')).toEqual([]);
    expect(api.db('quoral').find('tasks', 4)?.['isFinished']).toBe(false);
  });

  test('a finished task is greyed; a manager edits a task; the photo opens on its picture', async ({ page }) => {
    await openTasks(page, manager);
    await expect(greyedRow(page, 'Revisar bebedouros')).toHaveCount(1);
    await expect(taskCard(page, 'Revisar bebedouros').locator('.task__finish')).toHaveCount(0);
    await taskCard(page, 'Inspeção elétrica do laboratório').getByRole('button', { name: 'Ver a foto da tarefa' }).click();
    const dialog = page.locator('.modal-image-occurrence app-modal-images');
    await expect(dialog.locator('.photos__picture')).toHaveCount(1);
    // The dialog is the one used for occurrences, but a task has no occurrence banner to show
    // above its picture.
    await expect(dialog.locator('tars-occurrence-banner')).toHaveCount(0);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await taskCard(page, 'Inspeção elétrica do laboratório').getByRole('button', { name: 'Editar tarefa' }).click();
    await expect(page).toHaveURL(/\/main\/task-edit$/);
    expect(await cachedValue(page, 'taskedit')).toMatchObject({ id: 4 });
  });

  test('a manager who is not responsible has no finish line', async ({ page }) => {
    await openTasks(page, manager);
    // Waits for the card itself, so that the missing finish line below is not just a card still to
    // be drawn.
    await expect(taskCard(page, 'Inspeção elétrica do laboratório').locator('.task__title')).toBeVisible();
    await expect(taskCard(page, 'Inspeção elétrica do laboratório').locator('.task__finish')).toHaveCount(0);
    await screenshot(page, 'tasks-manager');
  });

  test('an administrator has the finish line on every task; a finished one reads so, without a box', async ({ page }) => {
    await openTasks(page, admin);
    await expect(taskCard(page, 'Verificar extintores do prédio').getByRole('checkbox', { name: 'TAREFA FINALIZADA' })).toBeVisible();
    const done = taskCard(page, 'Conferir iluminação do estacionamento');
    await expect(done.locator('.task__finish')).toHaveText('TAREFA FINALIZADA');
    await expect(done.getByRole('checkbox')).toHaveCount(0);
  });
});

test.describe('event card', () => {
  test('opens and closes its body; an administrator sees the timetable of area 1; an ended event is greyed', async ({ page }) => {
    await openFeed(page, admin);
    await feedPage(page).tab('EVENTOS').click();
    const current = feedPage(page).events.filter({ hasText: 'SEMANA ACADÊMICA DE ENGENHARIA' });
    await current.getByRole('button', { name: 'Abrir os detalhes do evento' }).click();
    await expect(current.locator('.timetable__line')).toHaveCount(1);
    await expect(current.locator('.timetable__places')).toHaveText('Auditório Principal,Prédio Administrativo,Biblioteca Central');
    await expect(current.locator('.event__dates')).toContainText('Programação:');
    await expect(current.locator('.event__picture')).toHaveCount(2);
    await expectAccessible(page, { exclude: GREYED });
    await screenshot(page, 'event-card');
    await current.getByRole('button', { name: 'Fechar os detalhes do evento' }).click();
    await expect(current.locator('.event__body')).toHaveCount(0);
    // The class sits on an element inside the located card, so it is looked up there. The second
    // event is the counter-check: one that has not ended must stay without it.
    await expect(feedPage(page).events.filter({ hasText: 'JORNADA DE QUÍMICA' }).locator('.event')).toHaveClass(/event--past/);
    await expect(feedPage(page).events.filter({ hasText: 'FEIRA DE PROFISSÕES' }).locator('.event')).not.toHaveClass(/event--past/);
  });
});

test.describe('in demo mode', () => {
  // The demo records carry ids of real records: whatever the visitor may do, nothing reaches them.
  const ACTIONS: [string, (page: Page) => Locator][] = [
    ['FINALIZAR OCORRÊNCIA', (page) => feedPage(page).occurrences.first().getByRole('button', { name: 'FINALIZAR OCORRÊNCIA' })],
    ["the banner's edit icon", (page) => feedPage(page).occurrences.first().getByRole('button', { name: 'Editar ocorrência' })],
    ["the task's finish box", (page) => feedPage(page).tasks.first().getByRole('checkbox', { name: 'TAREFA FINALIZADA' })],
    ["the task's edit icon", (page) => feedPage(page).tasks.first().getByRole('button', { name: 'Editar tarefa' })],
  ];
  // Each control is a function of the page, because no page exists yet while the tests are being
  // declared.
  for (const [name, control] of ACTIONS) {
    test(`${name} says it is not available and sends nothing`, async ({ page, api }) => {
      // As an administrator the visitor is offered every action.
      api.db('quoral').userByEmail(VISITOR_EMAIL)!['permissions'] = 'admin';
      await openDemoFeed(page);
      // The tab follows from the word "task" in the case's name, so renaming a case can change
      // where its control is looked for.
      if (name.includes('task')) await feedPage(page).tab('TAREFAS').click();
      await control(page).click();
      await expectNotice(page, 'Atenção', 'Esta ação não está disponível no modo de demonstração.');
      await page.waitForTimeout(300);
      await expect(page.locator('.modal-task')).toBeHidden();
      await expect(page).toHaveURL(/\/main\/feed$/);
      // The event cards ask nothing either: their events are not the server's.
      const sent = api.requests().filter((r) => r.institution !== null && r.path !== 'auth/local');
      // With the sign-in and the requests that belong to no institution set aside, reading the
      // visitor's own user is all that may have been sent, both on opening the feed and after the
      // tap.
      expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET users/me']);
    });
  }
});

test.describe('at 320 px wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the feed, the drawer, the photo and event dialogs and the task confirmation fit and pass the check', async ({ page }) => {
    // Three dialogs and the drawer, each measured and checked.
    test.slow();
    const shot = (name: string) => screenshot(page, `${name}-320`);
    await openFeed(page, manager);
    await dismissNotices(page);
    const { occurrences, menu, slide, tab, tasks } = feedPage(page);
    await expect(occurrences.first()).toBeVisible();
    // Nothing wider than the screen.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    // Being visible is not enough: the tab must lie within the narrow screen without scrolling.
    await expect(tab('TAREFAS')).toBeInViewport();
    await shot('feed');
    await occurrences.first().getByRole('button', { name: 'Ver as fotos da ocorrência' }).click();
    await expect(page.locator('.modal-image-occurrence app-modal-images')).toBeVisible();
    await expectAccessible(page);
    await shot('photo-dialog');
    // Each dialog is closed before the next step, as it would otherwise cover the controls that
    // are needed then.
    await page.getByRole('button', { name: 'Fechar' }).click();
    await slide.first().click();
    await expect(page.locator('.modal-event-feed app-modal-event')).toBeVisible();
    await expectAccessible(page);
    await shot('event-dialog');
    await page.locator('app-modal-event').getByRole('button', { name: 'Fechar' }).click();
    await tab('TAREFAS').click();
    await expect(tasks.first()).toBeVisible();
    await shot('tasks');
    await menu.click();
    await expect(feedPage(page).drawerEntries.first()).toBeVisible();
    await expectAccessible(page);
    await shot('drawer');
  });
});

test.describe('a long unbroken word (a pasted link)', () => {
  test.use({ viewport: { width: 320, height: 640 } });
  // 2,020 characters without a space, so the text fits a narrow card only if the styles allow a
  // break inside a word.
  const LINK = `https://exemplo.com/${'a'.repeat(2000)}`;

  /**
   * No text of the card runs past its edges, and its description (`text`) takes at least `share` of
   * the card's width rather than a letter per line.
   */
  async function expectWrapped(card: Locator, text: string, share: number): Promise<void> {
    // The function runs in the browser and cannot see the test's variables, hence the selector is
    // passed in as an argument.
    const seen = await card.evaluate((root, selector) => {
      const edge = root.getBoundingClientRect();
      // Walks the text nodes rather than the elements, since text can run out of an element whose
      // own box stays within the card.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const outside: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Titles cut with an ellipsis stay on one line by design.
        if (!node.textContent?.trim() || getComputedStyle(node.parentElement!).whiteSpace === 'nowrap') continue;
        // A text node has no box of its own; a range around its contents gives one that covers all
        // its lines.
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        // One pixel of tolerance absorbs fractions in the layout. The class name of the parent is
        // kept so that a failure tells which text ran out.
        if (box.left < edge.left - 1 || box.right > edge.right + 1) outside.push(node.parentElement!.className);
      }
      // The description's width as a part of the card's: 90 px in a card of 300 px is 0.3, which
      // passes a limit of 0.25 but not one of 0.6.
      return { outside, share: root.querySelector(selector)!.getBoundingClientRect().width / edge.width };
    }, text);
    expect(seen.outside).toEqual([]);
    expect(seen.share).toBeGreaterThan(share);
  }

  test('wraps inside every card, and the description keeps room to be read', async ({ page, api }) => {
    addOccurrence(api, { title: 'Link colado', description: LINK, place: LINK, observation: LINK, outSourcedName: LINK });
    // A finished occurrence for the last step, where its card is measured on the summary page
    // instead of the feed.
    addOccurrence(api, {
      title: 'Link finalizado',
      description: LINK,
      place: LINK,
      endDescription: LINK,
      endUserId: 3,
      status: 3,
      endDate: new Date().toISOString(),
      endImages: [],
    });
    // Tasks and events are not added but taken from the seed and changed in place, before the feed
    // reads them.
    Object.assign(api.db('quoral').find('tasks', 4)!, { description: LINK, place: LINK });
    Object.assign(api.db('quoral').find('events', 1)!, { description: LINK, headerTextTable: LINK });
    await openFeed(page, manager);
    await expectWrapped(cardOf(page, 'Link colado'), '.card__box .card__text', 0.25);

    await feedPage(page).tab('TAREFAS').click();
    await expectWrapped(feedPage(page).tasks.filter({ hasText: 'INSPEÇÃO ELÉTRICA' }), '.task__description .task__text', 0.6);

    await feedPage(page).tab('EVENTOS').click();
    const event = feedPage(page).events.filter({ hasText: 'SEMANA ACADÊMICA DE ENGENHARIA' });
    // The description is part of the event's body, which is not in the page while the card is
    // closed, so there would be nothing to measure.
    await event.getByRole('button', { name: 'Abrir os detalhes do evento' }).click();
    await expectWrapped(event, '.event__description', 0.6);
    // The cards are measured against their own edges; this catches anything else that makes the
    // page wider than the screen.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    await expectAccessible(page, { exclude: GREYED });

    await page.getByRole('navigation').getByRole('button', { name: 'MENU' }).click();
    await page.getByRole('button', { name: 'RESUMO DE OCORRÊNCIAS' }).click();
    const finished = page.locator('tars-occurence-finish-card').filter({ hasText: 'LINK FINALIZADO' });
    // The details have to be unfolded first, as the boxes to be measured belong to them.
    await finished.getByRole('button', { name: 'Mostrar detalhes' }).click();
    await expectWrapped(finished, '.card__timeline .card__box', 0.6);
  });
});
