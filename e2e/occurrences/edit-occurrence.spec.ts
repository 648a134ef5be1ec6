/*
 * Drives the edit page of an occurrence in a browser against a fake API, and checks both what the
 * user sees and which requests go out. Most tests start with openEdit, which puts the user and the
 * occurrence in the page cache, signs in, empties the request log and opens the page. They then
 * act through the locators of editPage and read the log back through usersQueries, puts and links.
 * Changes to the fake database and the clock come before openEdit, because the page must start
 * from them; a fault or hold on a save is set shortly before the tap it concerns.
 */
import { Locator, Page } from '@playwright/test';
import type { FakeApi } from '../../fake-api/server';
import { expect, test } from '../fixtures';
import { waitForFeed } from '../support/feed';
import { expectAccessible } from '../support/axe';
import { expectNotice, notices } from '../support/notice';
import { seedCache } from '../support/page-cache';
import { occurrenceRecord } from '../support/records';
import { requestsUnder } from '../support/requests';
import { screenshot } from '../support/screenshot';
import { signIn } from '../support/sign-in';
import { signedInUser } from '../support/signed-in-user';

const ADMIN = 'admin@quoral.edu.br';
const MANAGER = 'gerente@quoral.edu.br';
/**
 * Shown for a failed update and a failed delete alike, since both are a PUT of the record. A
 * message in the answer itself appears in a separate "Ops..." notice.
 */
const FAILED = 'A ocorrência não foi possivel ser atualizada, por favor tente mais tarde';

/**
 * Locators are resolved again on each use, so one object serves a whole test even after the page
 * redraws. A role may lack some of these controls: for an ordinary manager, title and area match
 * nothing.
 */
function editPage(page: Page) {
  // The id sits on an element inside the nz-select; :has() selects the control around it, so
  // 'edit-area' gives nz-select:has(#edit-area).
  const select = (id: string) => page.locator(`nz-select:has(#${id})`);
  return {
    title: page.getByLabel('TITULO'),
    observation: page.getByLabel('OBSERVAÇÃO'),
    deadline: page.locator('#edit-deadline'),
    area: select('edit-area'),
    place: select('edit-place'),
    collaborators: select('edit-collaborators'),
    chosen: page.locator('nz-select:has(#edit-collaborators) .ant-select-selection-item-content'),
    save: page.getByRole('button', { name: 'ATUALIZAR OCORRÊNCIA' }),
    remove: page.getByRole('button', { name: 'DELETAR OCORRÊNCIA' }),
    confirm: page.getByRole('button', { name: 'Sim, Deletar!' }),
    cancel: page.getByRole('button', { name: 'Não, Voltar' }),
    question: page.getByRole('dialog', { name: 'Você tem certeza que quer deletar esta ocorrência?' }),
  };
}

/** The labels a select offers, once opened. */
async function options(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  const items = page.locator('nz-option-item');
  // evaluateAll does not wait, so a list still being drawn could come back empty without this
  // line. A select that offers nothing fails here instead of returning [].
  await expect(items.first()).toBeVisible();
  const labels = await items.evaluateAll((all) => all.map((item) => item.getAttribute('title') ?? ''));
  // Options are looked up on the whole page, so a list left open could mix its labels into the
  // next one read.
  await page.keyboard.press('Escape');
  return labels;
}

/**
 * The label must equal the option's title exactly, capitals included. A multiple select stays open
 * after the pick, and the caller closes it with Escape.
 */
async function choose(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  await page.locator(`nz-option-item[title="${label}"]`).click();
}

/** Signed in as `email`, with occurrence `id` handed over as the banner hands it. */
async function openEdit(page: Page, api: FakeApi, email: string, id: number, changes: Record<string, unknown> = {}) {
  // The changes are spread last, so a test can replace single fields and keep the rest of the
  // record.
  const occurrence = { ...occurrenceRecord(api, id, ['startUser', 'area']), ...changes };
  await seedCache(page, { user: signedInUser(api, email), occurrence });
  await signIn(page, { email, password: 'senha123' });
  // The feed's own reads are over before the log is emptied.
  await waitForFeed(page);
  api.clearLog();
  // This loads the application anew: nothing the feed held in memory survives, and the page
  // depends on the seeded cache.
  await page.goto('/main/edit-occurrence');
  const screen = editPage(page);
  // A visible save button proves that the page accepted the user and the occurrence; lacking
  // either, it returns to the feed.
  await expect(screen.save).toBeVisible();
  return screen;
}

/**
 * The parameter s travels as JSON text and is written after the spread, so the parsed object
 * replaces the raw text. The keys keep their order, which makes an extra, missing or moved
 * parameter fail the comparison.
 */
const usersQueries = (api: FakeApi) =>
  requestsUnder(api, 'users')
    .filter((r) => r.path === 'users')
    .map((r) => ({ keys: Object.keys(r.query), ...r.query, s: JSON.parse(String(r.query['s'])) }));
/**
 * Updates and deletes both land here; isActive in the body tells them apart.
 */
const puts = (api: FakeApi) => requestsUnder(api, 'occurrences').filter((r) => r.method === 'PUT');
/**
 * Not filtered by method, so an empty list means no request about links of any kind.
 */
const links = (api: FakeApi) => requestsUnder(api, 'members');

test.describe('edit-occurrence page', () => {
  test('an administrator edits, relinks and saves: the record, then the whole set of collaborators', async ({
    page,
    api,
  }) => {
    // The stored 2021-03-05 is shown day first, as 05/03/2021, and must return to the stored form
    // in the PUT.
    const screen = await openEdit(page, api, ADMIN, 1, { dataEndOccurrence: '2021-03-05' });
    await expect(screen.chosen).toHaveText(['JOÃO PEREIRA', 'LUANA MARTINS']);
    await expect(screen.deadline).toHaveValue('05/03/2021');
    // The linked collaborators show before the users read has answered.
    await expect.poll(() => usersQueries(api)).toEqual([
      {
        keys: ['s', 'limit', 'page', 'sort', 'cache'],
        s: { isActive: true, roles: { $ne: 'adminview' }, userMemberId: 2 },
        limit: '500',
        page: '1',
        sort: ['name,ASC'],
        cache: '0',
      },
    ]);
    await expectAccessible(page);
    await screenshot(page, 'edit-admin-390');
    await page.setViewportSize({ width: 320, height: 640 });
    await screenshot(page, 'edit-admin-320');
    expect(await options(page, screen.collaborators)).toEqual(['JOÃO PEREIRA', 'LUANA MARTINS', 'MARCOS RIBEIRO']);

    await screen.title.fill('Vazamento na pia (bloco B)');
    await screen.observation.fill('Trocar o sifão');
    await choose(page, screen.collaborators, 'MARCOS RIBEIRO');
    await page.keyboard.press('Escape');
    await screen.save.click();
    await expectNotice(page, 'Sucesso', 'A ocorrência foi atualizada');
    // The notice comes while the address is still that of the edit page; the feed follows
    // afterwards, so these two checks cannot be swapped.
    await expect(page).toHaveURL(/\/main\/edit-occurrence$/);
    await expect(page).toHaveURL(/\/main\/feed$/);

    const [put] = puts(api);
    expect(put.path).toBe('occurrences/1');
    expect(put.body).toMatchObject({
      id: 1,
      title: 'Vazamento na pia (bloco B)',
      observation: 'Trocar o sifão',
      dataEndOccurrence: '2021-03-05',
      isActive: true,
    });
    // One request carries the whole set: 4 and 10 were linked already, and 3 is the user picked
    // above. The path is decoded first because its commas may be percent-encoded.
    expect(links(api).map((r) => [r.method, decodeURIComponent(r.path), r.body])).toEqual([
      [
        'POST',
        'members/1/4,10,3/create',
        {
          id: null,
          createdAt: null,
          updatedAt: null,
          isActive: true,
          occurrenceAssociatedId: '1',
          userAssociatedId: '4,10,3',
        },
      ],
    ]);
    const active = api
      .db('quoral')
      .rows('members')
      .filter((l) => l['occurrenceAssociatedId'] === 1 && l.isActive);
    // Without a comparator, sort() orders numbers as text, so both sides become [10, 3, 4] and the
    // order of the rows does not matter.
    expect(active.map((l) => l['userAssociatedId']).sort()).toEqual([10, 3, 4].sort());
  });

  test('a linked collaborator who is not offered shows as a tag that can be taken off; with no tag left nothing is sent', async ({
    page,
    api,
  }) => {
    // Deleted since it was linked: no longer among the offered users.
    const gone = api.db('quoral').rows('users').find((u) => !u.isActive)!;
    // Must precede openEdit, which builds the record handed to the page.
    api.db('quoral').insert('members', { occurrenceAssociatedId: 1, userAssociatedId: gone.id });
    const screen = await openEdit(page, api, ADMIN, 1);
    const name = String(gone['name']).toLocaleUpperCase('pt-BR');
    await expect(screen.chosen).toHaveText(['JOÃO PEREIRA', 'LUANA MARTINS', name]);
    // Shown as chosen, not offered; opened by its text box, clear of the tags' remove icons.
    expect(await options(page, page.locator('#edit-collaborators'))).toEqual(['JOÃO PEREIRA', 'LUANA MARTINS', 'MARCOS RIBEIRO']);
    await expectAccessible(page);
    const remove = page.locator('nz-select:has(#edit-collaborators) .ant-select-selection-item-remove');
    // The count goes 2, 1, 0. Waiting for it after each tap keeps first() from hitting a tag that
    // is about to vanish.
    for (let left = 3; left > 0; left--) {
      await remove.first().click();
      await expect(screen.chosen).toHaveCount(left - 1);
    }
    await screen.save.click();
    await expectNotice(page, 'Usuário', 'É necessário relacionar à um usuário');
    expect(puts(api)).toEqual([]);
    expect(links(api)).toEqual([]);
  });

  test("a change of area empties the choice and offers that area's users, never a read-only administrator", async ({
    page,
    api,
  }) => {
    const screen = await openEdit(page, api, ADMIN, 1);
    expect(await options(page, screen.area)).toEqual([
      'Administrador',
      'Manutenção',
      'Limpeza',
      'Jardinagem',
      'Segurança',
      'Tecnologia da Informação',
    ]);
    await choose(page, screen.area, 'Jardinagem');
    await expect(screen.chosen).toHaveCount(0);
    expect(await options(page, screen.collaborators)).toEqual(['DIEGO CARVALHO', 'ROBERTO NUNES']);
    await choose(page, screen.area, 'Administrador');
    expect(await options(page, screen.collaborators)).toEqual(['RICARDO ALMEIDA']);
    // One read for each area, in order: 2 is the occurrence's own, 4 and 1 are the two chosen
    // here. Opening a list must not cause another read.
    expect(usersQueries(api).map((q) => q.s.userMemberId)).toEqual([2, 4, 1]);

    await screen.save.click();
    await expectNotice(page, 'Usuário', 'É necessário relacionar à um usuário');
    expect(puts(api)).toEqual([]);
  });

  test("a manager reads the occurrence's area and sees the record as text; each user is offered once", async ({
    page,
    api,
  }) => {
    // An administrator who works in the area: in the answer, and added again as an administrator.
    api.db('quoral').find('users', 1)!['userMemberId'] = 4;
    const screen = await openEdit(page, api, MANAGER, 7);
    await expect(page.getByText('Poda de árvore próxima à fiação')).toBeVisible();
    await expect(page.getByText('Verde Vivo Paisagismo Ltda.')).toBeVisible();
    await expect(page.getByText('R$ 850,00')).toBeVisible();
    await expect(page.locator('app-area-tag')).toHaveText('JARDINAGEM');
    await expect(screen.title).toHaveCount(0);
    await expect(screen.area).toHaveCount(0);
    // Only the occurrence's own area is read, not the full list from which an administrator
    // chooses.
    expect(requestsUnder(api, 'areas').map((r) => r.path)).toEqual(['areas/4']);
    expect(await options(page, screen.collaborators)).toEqual(['DIEGO CARVALHO', 'RICARDO ALMEIDA', 'ROBERTO NUNES']);
    await expectAccessible(page);
    await screenshot(page, 'edit-manager-390');
    // At 360 px the two dates stack rather than cut their texts.
    await page.setViewportSize({ width: 360, height: 740 });
    for (const picker of ['#edit-start', '#edit-deadline']) {
      // An empty input fits at any width, so the value must have arrived before the measurement
      // means anything.
      await expect(page.locator(picker)).not.toHaveValue('');
      expect(await page.locator(picker).evaluate((input) => input.scrollWidth <= input.clientWidth), picker).toBe(true);
    }
  });

  test('an internal client chooses among the open areas and sets no deadline for another area', async ({
    page,
    api,
  }) => {
    // Both rows change before the page opens. Area 4 is the occurrence's own, and once closed to
    // internal clients it must be missing from the offer.
    api.db('quoral').find('users', 3)!['isInternalClient'] = true;
    api.db('quoral').find('areas', 4)!['availableForInternalClient'] = false;
    const screen = await openEdit(page, api, MANAGER, 7);
    expect(await options(page, screen.area)).toEqual([
      'Manutenção',
      'Limpeza',
      'Segurança',
      'Tecnologia da Informação',
    ]);
    await screen.deadline.click();
    const days = page.locator('.ant-picker-cell-in-view');
    await expect(days.first()).toBeVisible();
    // count() answers at once and would also give 0 before the panel is drawn, hence the wait for
    // a visible cell above.
    expect(await page.locator('.ant-picker-cell-in-view:not(.ant-picker-cell-disabled)').count()).toBe(0);
    await page.keyboard.press('Escape');
    await choose(page, screen.area, 'Manutenção');
    await screen.deadline.click();
    // With an open area chosen, today can be picked but the day before cannot. The XPath axis
    // preceding counts backwards, so [1] is the nearest earlier day, even in the week row above.
    await expect(page.locator('.ant-picker-cell-today')).not.toHaveClass(/ant-picker-cell-disabled/);
    await expect(
      page
        .locator('.ant-picker-cell-today')
        .locator('xpath=preceding::td[contains(@class,"ant-picker-cell-in-view")][1]'),
    ).toHaveClass(/ant-picker-cell-disabled/);
  });

  test('a failed update sends no collaborators; a save that is slow takes one tap only', async ({ page, api }) => {
    const screen = await openEdit(page, api, ADMIN, 1);
    api.fault({ method: 'PUT', path: 'occurrences/1', body: { message: 'Ocorrência bloqueada' } });
    await screen.save.click();
    await expectNotice(page, 'Ops...', 'Ocorrência bloqueada');
    await expectNotice(page, 'Falha', FAILED);
    expect(links(api)).toEqual([]);
    await expect(page.locator('.edit__body')).not.toHaveClass(/disabled/);

    // The PUT stays open until release() is called, so both extra taps fall while the save is
    // running.
    const release = api.hold({ method: 'PUT', path: 'occurrences/1', kind: 'delay' });
    await screen.save.click();
    await expect(page.locator('.edit__body')).toHaveClass(/disabled/);
    await screen.save.click();
    await screen.save.click();
    release();
    await expectNotice(page, 'Sucesso', 'A ocorrência foi atualizada');
    await expect(page).toHaveURL(/\/main\/feed$/);
    // The failed PUT and the held one make two; the extra taps add none, and only the successful
    // save sends links.
    expect(puts(api)).toHaveLength(2);
    expect(links(api)).toHaveLength(1);
    await expect(notices(page).filter({ hasText: 'Sucesso' })).toHaveCount(1);
  });

  test('a failed delete keeps the occurrence active on the page; a later delete sends the edits with it', async ({
    page,
    api,
  }) => {
    const screen = await openEdit(page, api, ADMIN, 1);
    await screen.remove.click();
    await expect(screen.question).toBeVisible();
    await expectAccessible(page);
    await screenshot(page, 'edit-confirm-390');
    await screen.cancel.click();
    await expect(screen.question).toBeHidden();
    expect(puts(api)).toEqual([]);

    await screen.remove.click();
    api.fault({ method: 'PUT', path: 'occurrences/1' });
    await screen.confirm.click();
    await expectNotice(page, 'Falha', FAILED);
    // The dialog stays open after a failure and has to be cancelled before the save button can be
    // used.
    await expect(screen.question).toBeVisible();
    await screen.cancel.click();
    await screen.save.click();
    await expectNotice(page, 'Sucesso', 'A ocorrência foi atualizada');
    await expect(page).toHaveURL(/\/main\/feed$/);
    // The failed delete sent false. The later save must send true, which shows that the attempt
    // did not leave the page's own record inactive.
    expect(puts(api).map((r) => (r.body as { isActive: boolean }).isActive)).toEqual([false, true]);
    expect(api.db('quoral').find('occurrences', 1)!.isActive).toBe(true);
  });

  test('a confirmed delete, tapped twice, sends the edited record inactive once and leaves at once', async ({
    page,
    api,
  }) => {
    const screen = await openEdit(page, api, ADMIN, 1);
    await screen.title.fill('Registrada em duplicidade');
    await screen.remove.dblclick();
    // This check is strict: it fails if the double tap opened two dialogs.
    await expect(screen.question).toBeVisible();
    api.fault({ method: 'PUT', path: 'occurrences/1', kind: 'delay', delayMs: 1500 });
    await screen.confirm.dblclick();
    await expectNotice(page, 'Sucesso', 'A ocorrência foi deletada com sucesso!');
    // The 900 ms count from the moment the notice is seen, so a page that lingers after it fails.
    await expect(page).toHaveURL(/\/main\/feed$/, { timeout: 900 });
    // Gives a stray second PUT time to reach the log before it is read.
    await page.waitForTimeout(300);
    expect(puts(api).map((r) => r.body)).toEqual([
      expect.objectContaining({ id: 1, title: 'Registrada em duplicidade', isActive: false }),
    ]);
    expect(links(api)).toEqual([]);
  });

  test('a day picked late in the evening is saved as that day', async ({ page, api }) => {
    // 22:30 at -03:00 is already 01:30 on 6 March in UTC. A picked 20 March with that time of day
    // would turn into 2030-03-21 if its date were taken in UTC.
    await page.clock.install({ time: new Date('2030-03-05T22:30:00-03:00') });
    const screen = await openEdit(page, api, ADMIN, 1, { dataEndOccurrence: null });
    await expect(screen.deadline).toHaveValue('');
    await screen.deadline.click();
    await page.locator('.ant-picker-cell-in-view', { hasText: /^\s*20\s*$/ }).click();
    await expect(screen.deadline).toHaveValue('20/03/2030');
    await screen.save.click();
    await expectNotice(page, 'Sucesso', 'A ocorrência foi atualizada');
    expect(puts(api).map((r) => (r.body as { dataEndOccurrence: string }).dataEndOccurrence)).toEqual(['2030-03-20']);
  });

  const MISSING: [string, Record<string, unknown>, [string, string]][] = [
    ['user', { user: null }, ['Usuário', 'Não foi possivel localizar o usuário, por favor tente mais tarde']],
    ['occurrence', { occurrence: null }, ['Ocorrência', 'Não foi possivel carregar a ocorrência']],
  ];
  for (const [name, cache, notice] of MISSING) {
    test(`without a handed-over ${name} it goes back to the feed`, async ({ page, api }) => {
      // The row's entry is spread last, so its null replaces the good value and the other one
      // stays in place.
      await seedCache(page, { user: signedInUser(api, ADMIN), occurrence: occurrenceRecord(api, 1), ...cache });
      await signIn(page, { email: ADMIN, password: 'senha123' });
      await page.goto('/main/edit-occurrence');
      await expectNotice(page, ...notice);
      await expect(page).toHaveURL(/\/main\/feed$/);
    });
  }

  test('reads that fail or give odd records leave empty lists and a page that works', async ({ page, api }) => {
    for (const path of ['place-occurrences', 'areas', 'users']) api.fault({ method: 'GET', path });
    // One link has no user, another is null, and the images are null too; none of this may produce
    // a tag or keep the page from opening.
    const screen = await openEdit(page, api, ADMIN, 1, {
      associatedOccurrences: [{ isActive: true }, null],
      images: null,
    });
    await expect(notices(page)).toHaveCount(0);
    await expect(screen.chosen).toHaveCount(0);
    await screen.save.click();
    await expectNotice(page, 'Usuário', 'É necessário relacionar à um usuário');
  });
});
