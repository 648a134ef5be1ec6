/*
 * Checks the finished-occurrence card as a manager sees it, from the closed eye to the photo
 * dialog. The tests go through openCard, which renders the card, confirms that it starts closed
 * and opens it, so their own checks begin with the details in view.
 */
import { cardBench, textsOf } from '../../../testing/card-testing';
import { Occurrence } from '../../core/models/occurrence';
import { User } from '../../core/models/user';
import { OccurrenceFinishCardComponent } from './occurrence-finish-card.component';

/**
 * Shown times are three hours later than these: 22:30 UTC on 5 March becomes 01:30 UTC on 6 March.
 */
const finished = (over: Partial<Occurrence> = {}): Occurrence =>
  ({
    id: 10,
    title: 'Troca de fechadura',
    priority: 1,
    place: 'Sala 12',
    description: 'A chave gira em falso.',
    images: ['https://fotos/antes.jpg'],
    createdAt: '2021-03-05T22:30:00.000Z',
    endDescription: 'Fechadura substituída.',
    endDate: '2021-03-07T01:00:00.000Z',
    endImages: ['https://fotos/depois.jpg'],
    startUser: { name: 'Rita Lima', imagePerfil: '' } as User,
    endUser: { name: 'João Dias', imagePerfil: 'https://fotos/joao.png' } as User,
    ...over,
  }) as Occurrence;

async function openCard(over: Partial<Occurrence> = {}) {
  const b = cardBench(OccurrenceFinishCardComponent, { user: { id: 1, permissions: 'manager' } as User });
  // The area goes in as its own input, because this card takes its tag from contentarea and not
  // from the record.
  await b.start({ content: finished(over), contentarea: { name: 'Manutenção', color: '#FFA500' } });
  // Checked before the tap: if the details were already open, the button labelled to show them
  // would be the wrong one to look for.
  expect(b.element.querySelector('.card__body')).toBeNull();
  b.element.querySelector<HTMLButtonElement>('[aria-label="Mostrar detalhes"]')!.click();
  await b.settle();
  return b;
}

describe('OccurrenceFinishCardComponent', () => {
  it('opens behind its eye with both timeline entries, the status line and the comparison caption', async () => {
    const b = await openCard();
    expect(textsOf(b.element, '.card__who .card__line')).toEqual(['Rita Lima', 'João Dias']);
    expect(textsOf(b.element, '.card__status')).toHaveLength(1);
    expect(textsOf(b.element, '.card__caption')).toEqual(['FOTOS COMPARADANDO O ANTES E O DEPOIS DO LOCAL']);
    expect(b.element.querySelector('app-area-tag')?.textContent?.trim()).toBe('MANUTENÇÃO');
  });

  // A null endDate leaves finishedAt null, which removes the status line. The caption does not
  // depend on there being a finishing photo.
  it('without endDate there is no status line; an empty endImages still shows the caption', async () => {
    const b = await openCard({ endDate: null, endImages: [] });
    expect(b.element.querySelector('.card__status')).toBeNull();
    expect(b.element.querySelector('.card__photo--end')).toBeNull();
    expect(textsOf(b.element, '.card__caption')).toHaveLength(1);
  });

  // Both photos open the same dialog with the same record; only isFinished tells it which list to
  // show.
  it.each([
    ['Ver as fotos do registro', false],
    ['Ver as fotos da finalização', true],
  ])('"%s" opens the dialog on its own list', async (photo, isFinished) => {
    const b = await openCard();
    b.element.querySelector<HTMLButtonElement>(`[aria-label="${photo}"]`)!.click();
    expect(b.dialogs.map((d) => [d['nzClassName'], (d['nzData'] as { isFinished: boolean }).isFinished])).toEqual([
      ['modal-event', isFinished],
    ]);
  });
});
