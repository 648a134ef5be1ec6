/*
 * Exercises the occurrence card through its rendered DOM, plus the two pure helpers that choose
 * its status text and person. feedCard builds the card with one viewer as both the signed-in user
 * and its input, and replaces router navigation with a spy. The finishing tests tap the button,
 * answer the HTTP read by hand, then look at the cache, the navigation and the notices. The others
 * cover what is drawn for different roles, rows and missing values.
 */
import { Router } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { cardBench } from '../../../testing/card-testing';
import { API_BASE, nextRequest } from '../../../testing/request-table';
import { Occurrence } from '../../core/models/occurrence';
import { User } from '../../core/models/user';
import { OccurrenceCardComponent, occurrencePerson, occurrenceStatusText } from './occurrence-card.component';

/**
 * A complete open occurrence; a test overrides just the fields it is about. The cast lets partial
 * users and records through.
 */
const occurrence = (over: Partial<Occurrence> = {}): Occurrence =>
  ({
    id: 12,
    title: 'Lâmpadas queimadas',
    priority: 1,
    status: 1,
    place: 'Biblioteca',
    description: 'Quatro lâmpadas apagadas.',
    images: ['https://fotos/lampadas.jpg'],
    createdAt: '2021-03-05T12:00:00.000Z',
    dataEndOccurrence: null,
    startUser: { id: 4, name: 'Rita Lima' } as User,
    associatedOccurrences: [],
    ...over,
  }) as Occurrence;

const viewer = (permissions: string, isMocking = false) => ({ id: 1, permissions, isMocking }) as User;
/**
 * Found by its exact trimmed label. It gives undefined when the button is not drawn, which the
 * tests on its absence rely on.
 */
const finishButton = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('button')).find((b) => b.textContent?.trim() === 'FINALIZAR OCORRÊNCIA');

async function feedCard(over: Partial<Occurrence> = {}, permissions = 'user', isMocking = false) {
  const b = cardBench(OccurrenceCardComponent, { user: viewer(permissions, isMocking) });
  // The spy is in place before the card starts. As no real navigation happens, router.url stays
  // the same and the card's check that the user is still on the same page passes.
  const moves = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  await b.start({ content: occurrence(over), contentuser: viewer(permissions, isMocking) });
  return { b, moves };
}

describe('OccurrenceCardComponent', () => {
  // Only numbers that have a label give text: 4 has none, and '1' as text fails the typeof test
  // although its number form is valid.
  it.each([
    [1, 'EM ESPERA'],
    [2, 'EM ANDAMENTO'],
    [3, 'EM FINALIZADO'],
    [4, ''],
    [null, ''],
    ['1', ''],
  ])('status %j reads %j', (status, text) => {
    expect(occurrenceStatusText(status)).toBe(text);
  });

  // Name and picture fall back separately. An empty imagePerfil gives the default avatar beside
  // the collaborator's own name, and without a collaborator the opener's name appears with the
  // default avatar, not the opener's picture.
  it.each([
    ['a linked collaborator with a name and no picture', [{ userAssociated: { name: 'Ana Souza', imagePerfil: '' } }], 'Ana Souza', 'perfil'],
    ['a linked collaborator with a picture', [{ userAssociated: { name: 'Ana Souza', imagePerfil: 'https://a.png' } }], 'Ana Souza', 'https://a.png'],
    ['no linked collaborator', [], 'Rita Lima', 'perfil'],
    ['a link without a collaborator', [{}], 'Rita Lima', 'perfil'],
  ])('%s: the person shown', (_case, links, name, picture) => {
    const person = occurrencePerson(occurrence({ associatedOccurrences: links as Occurrence['associatedOccurrences'] }));
    expect(person.name).toBe(name);
    expect(person.picture).toContain(picture);
  });

  it('a tap on FINALIZAR reads the occurrence again, hands it over and goes to the camera for the finish', async () => {
    const { b, moves } = await feedCard();
    // The added area sets the server's answer apart from the card's input, so the cache check
    // proves that the fresh record was handed over.
    const record = { ...occurrence(), area: { id: 2 } };
    finishButton(b.element)!.click();
    // The second tap lands while the first read is running and has to be dropped by the reading
    // flag; expectOne would fail on two requests.
    finishButton(b.element)!.click();
    await nextRequest();
    b.backend.expectOne(`${API_BASE}occurrences/12`).flush(record);
    await b.settle();
    expect(b.cache.getMap('contentOccurrence')).toEqual(record);
    expect(moves.mock.calls).toEqual([['main/preview-camera?url=finish']]);
  });

  it('a failed read leaves nothing in the cache and stays', async () => {
    const { b, moves } = await feedCard();
    finishButton(b.element)!.click();
    await nextRequest();
    // The read ends without a record, so openFinishOccurrence returns before it touches the cache
    // or the router. The server's message becomes the notice text.
    b.backend.expectOne(`${API_BASE}occurrences/12`).flush({ message: 'Não encontrada' }, { status: 404, statusText: 'Not Found' });
    await b.settle();
    expect(b.cache.getMap('contentOccurrence')).toBeUndefined();
    expect(moves).not.toHaveBeenCalled();
    expect(b.notices.shown).toEqual([{ kind: 'error', title: 'Ops...', text: 'Não encontrada' }]);
  });

  it('a record finished meanwhile says so, hands nothing over and stays', async () => {
    const { b, moves } = await feedCard();
    finishButton(b.element)!.click();
    await nextRequest();
    // endUserId is what the card tests here: 7 is not null, so it warns and returns before setMap.
    // The card's own copy still looks open.
    b.backend.expectOne(`${API_BASE}occurrences/12`).flush({ ...occurrence(), endUserId: 7, status: 3 });
    await b.settle();
    expect(b.cache.getMap('contentOccurrence')).toBeUndefined();
    expect(moves).not.toHaveBeenCalled();
    expect(b.notices.shown).toEqual([{ kind: 'warning', title: 'Atenção', text: 'Esta ocorrência já foi finalizada.' }]);
  });

  it.each([
    ['with an area', { area: { id: 2, name: 'Limpeza', color: '#3a7bd5' } }, ['LIMPEZA']],
    ['without an area', {}, []],
  ])('%s: its tag', async (_case, over, tags) => {
    const { b } = await feedCard(over as Partial<Occurrence>);
    expect(Array.from(b.element.querySelectorAll('app-area-tag'), (tag) => tag.textContent?.trim())).toEqual(tags);
  });

  it('an answer that comes after the card is gone moves nowhere', async () => {
    const { b, moves } = await feedCard();
    finishButton(b.element)!.click();
    await nextRequest();
    // Destroying the card does not cancel the request, otherwise flush would throw. It is the
    // destroyed flag that keeps the late answer from navigating.
    b.fixture.destroy();
    b.backend.expectOne(`${API_BASE}occurrences/12`).flush(occurrence());
    // Lets the awaited answer come through first; checked too early, the absence of a navigation
    // would prove nothing.
    await nextRequest();
    expect(moves).not.toHaveBeenCalled();
  });

  // The button is drawn for both viewers. The stop sits in openFinishOccurrence, which checks the
  // finishing right and then the demo guard before it sends a request.
  it.each([
    ['a read-only administrator', 'adminview', false],
    ['a visitor in demo mode', 'admin', true],
  ])('%s sees the button, and a tap reads and moves nothing', async (_who, role, isMocking) => {
    const { b, moves } = await feedCard({}, role, isMocking);
    finishButton(b.element)!.click();
    await b.settle();
    // The predicate matches whatever URL is asked for, so a read of another address would fail the
    // test as well.
    b.backend.expectNone(() => true);
    expect(moves).not.toHaveBeenCalled();
  });

  // A row with fromOtherArea unset counts as the viewer's own, since the card compares it with
  // true.
  it.each([
    ['a feed row', {}, true, true],
    ['a row from another area', { fromOtherArea: true }, false, false],
  ])('%s: finish button and edit icon for a manager', async (_row, over, button, edit) => {
    const { b } = await feedCard(over, 'manager');
    expect(!!finishButton(b.element)).toBe(button);
    expect(!!b.element.querySelector('[aria-label="Editar ocorrência"]')).toBe(edit);
  });

  // isFinish makes detailsShown start as false. Opening the eye brings the body back but not the
  // finish button, so the two conditions are separate.
  it('with isFinish the details start hidden behind the eye, without button or edit icon', async () => {
    const b = cardBench(OccurrenceCardComponent, { user: viewer('admin') });
    await b.start({ content: occurrence(), contentuser: viewer('admin'), isFinish: true });
    expect(b.element.querySelector('.card__body')).toBeNull();
    expect(b.element.querySelector('[aria-label="Editar ocorrência"]')).toBeNull();
    b.element.querySelector<HTMLButtonElement>('[aria-label="Mostrar detalhes"]')!.click();
    await b.settle();
    expect(b.element.querySelector('.card__body')).not.toBeNull();
    expect(finishButton(b.element)).toBeUndefined();
  });

  it('the photo opens the photo dialog on the registration photos', async () => {
    const { b } = await feedCard();
    b.element.querySelector<HTMLButtonElement>('.card__photo')!.click();
    expect(b.dialogs.map((d) => [d['nzClassName'], d['nzMaskClosable'], (d['nzData'] as { isFinished: boolean }).isFinished])).toEqual([
      ['modal-image-occurrence', true, false],
    ]);
  });

  // shownOccurrenceTime gives null for both null and an empty text, so the two cases end in the
  // same fallback.
  it.each([
    ['a missing deadline', null, 'Não há um prazo determinado'],
    ['an empty deadline', '', 'Não há um prazo determinado'],
  ])('%s reads the fallback text', async (_case, dataEndOccurrence, text) => {
    const { b } = await feedCard({ dataEndOccurrence });
    expect(b.element.querySelector('.card__box--deadline')?.textContent?.trim()).toBe(text);
  });
});
