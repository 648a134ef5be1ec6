/*
 * Checks the banner's strip look as a plain function, and the rest on the rendered component. The
 * signed-in user comes from the cache key "user", so a role is set by filling that key before the
 * component starts. The edit icon is judged by the record it leaves in the cache and by the
 * recorded navigation, the eye by the values it emits.
 */
import { cardBench } from '../../../testing/card-testing';
import { Occurrence } from '../../core/models/occurrence';
import { User } from '../../core/models/user';
import { OccurrenceBannerComponent, stripLook } from './occurrence-banner.component';

const occurrence = { id: 57, title: 'Vazamento na pia', priority: 2, createdAt: '2021-03-05T12:00:00.000Z' } as Occurrence;
const signedIn = (permissions: string, isMocking = false) => ({ id: 1, permissions, isMocking }) as User;
const editIcon = (root: HTMLElement) => root.querySelector<HTMLButtonElement>('[aria-label="Editar ocorrência"]');

describe('OccurrenceBannerComponent', () => {
  // The numbers are not in order of urgency: 2 is high, 1 is medium and 3 marks an event. The text
  // '2' gets the plain strip, so the number's type matters. From the icon's path only the part
  // between "tarsivo_" and ".svg" is compared, and a look without an icon compares as null.
  it.each([
    [2, 'high', 'coneRED', true],
    [1, 'medium', 'coneYEL', false],
    [3, 'event', 'tarjazul', true],
    [0, 'none', null, false],
    ['2', 'none', null, false],
  ])('priority %j: strip %s, icon %s, exclamation %s', (priority, kind, icon, exclaim) => {
    const look = stripLook(priority);
    expect([look.kind, look.icon?.match(/tarsivo_(\w+)\.svg/)?.[1] ?? null, look.exclaim]).toEqual([kind, icon, exclaim]);
  });

  it('shows the number and the title in capitals, accents included', async () => {
    const b = cardBench(OccurrenceBannerComponent, { user: signedIn('user') });
    await b.start({ content: { ...occurrence, title: 'Infiltração na sala' } });
    // `textContent` ignores styling, so the capitals must be in the text itself and not come from
    // a CSS transform.
    expect(b.element.querySelector('.banner__text')?.textContent).toBe('57 - INFILTRAÇÃO NA SALA');
  });

  // The icon needs both conditions: a manager or admin role, and `isEditable`. A null role leaves
  // the "user" key out, as when nobody is signed in.
  it.each([
    ['manager', true, true],
    ['admin', true, true],
    ['user', true, false],
    ['adminview', true, false],
    ['manager', false, false],
    [null, true, false],
  ])('role %s with isEditable %s: edit icon %s', async (role, isEditable, shown) => {
    const b = cardBench(OccurrenceBannerComponent, role ? { user: signedIn(role) } : {});
    await b.start({ content: occurrence, isEditable });
    expect(!!editIcon(b.element)).toBe(shown);
  });

  it('the edit icon leaves the record under "occurrence" and moves back to the edit page', async () => {
    const b = cardBench(OccurrenceBannerComponent, { user: signedIn('admin') });
    await b.start({ content: occurrence, isEditable: true });
    editIcon(b.element)!.click();
    expect(b.cache.getMap('occurrence')).toBe(occurrence);
    expect(b.nav.moves).toEqual([['back', 'main/edit-occurrence']]);
  });

  it('in demo mode the edit icon edits nothing', async () => {
    const b = cardBench(OccurrenceBannerComponent, { user: signedIn('admin', true) });
    await b.start({ content: occurrence, isEditable: true });
    editIcon(b.element)!.click();
    // Undefined shows that the key was never written: the refusal must come before the record is
    // stored, not only before the move.
    expect(b.cache.getMap('occurrence')).toBeUndefined();
    expect(b.nav.moves).toEqual([]);
  });

  it('the eye shows only with isShowTabs, flips at once and reports the new value', async () => {
    const b = cardBench(OccurrenceBannerComponent, { user: signedIn('user') });
    await b.start({ content: occurrence, showContent: true });
    expect(b.element.querySelector('[aria-expanded]')).toBeNull();
    const emitted: boolean[] = [];
    b.component.onToggleEyes.subscribe((value) => emitted.push(value));
    // Only `isShowTabs` is passed this time; `showContent` keeps the true from the first start,
    // which is why the first click reports false.
    await b.start({ isShowTabs: true });
    const eye = b.element.querySelector<HTMLButtonElement>('[aria-expanded]')!;
    eye.click();
    await b.settle();
    eye.click();
    await b.settle();
    // Two clicks from true give false, then true, so the eye ends open again.
    expect(emitted).toEqual([false, true]);
    expect(eye.querySelector('img')?.getAttribute('src')).toContain('eyesopen');
  });
});
