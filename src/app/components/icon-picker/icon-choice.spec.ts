/*
 * Exercises the icon choice without any component: a fixed list of six URLs is offered, taps are
 * replayed by index, and the chosen URLs and the load state are read back.
 */
import { IconChoice } from './icon-choice';

const URLS = ['a.svg', 'b.svg', 'c.svg', 'd.svg', 'e.svg', 'f.svg'];

function choiceAfter(taps: number[], startChosen?: (url: string) => boolean): IconChoice {
  const choice = new IconChoice();
  choice.offer(URLS, startChosen);
  for (const index of taps) choice.toggle(index);
  return choice;
}

describe('IconChoice', () => {
  // In the fifth-icon case, taps 4, 0, 1, 2 fill the four places, so tap 3 is ignored; the result
  // comes in offered order (a, b, c, e), not in tap order. In the next case the second tap on 1
  // leaves three chosen, which makes room for index 5.
  it.each([
    ['no tap', [], [], false],
    ['one tap', [2], ['c.svg'], true],
    ['a tap and its release', [2, 2], [], false],
    ['five different icons: the fifth stays out', [4, 0, 1, 2, 3], ['a.svg', 'b.svg', 'c.svg', 'e.svg'], true],
    ['releasing one of four lets another in', [0, 1, 2, 3, 1, 5], ['a.svg', 'c.svg', 'd.svg', 'f.svg'], true],
    ['releasing all four', [0, 1, 2, 3, 3, 2, 1, 0], [], false],
    ['a tap outside the list', [9], [], false],
  ])('%s', (_case, taps, chosen, isIconSelected) => {
    const choice = choiceAfter(taps);
    expect(choice.chosenUrls()).toEqual(chosen);
    expect(choice.isIconSelected()).toBe(isIconSelected);
  });

  it('starts with the icons it is told are chosen, which a tap releases', () => {
    const choice = choiceAfter([], (url) => url === 'b.svg' || url === 'f.svg');
    expect(choice.chosenUrls()).toEqual(['b.svg', 'f.svg']);
    // An icon not chosen at the start holds null, not false; false appears only once a tap has
    // released it.
    expect(choice.entries().map((entry) => entry.isSelected)).toEqual([null, true, null, null, null, true]);
    choice.toggle(1);
    expect(choice.chosenUrls()).toEqual(['f.svg']);
  });

  it('is loading until filled, and offers nothing after a failed read', () => {
    const choice = new IconChoice();
    expect(choice.state()).toBe('loading');
    // An empty list still counts as a successful read, so the state is 'ready'; only a missing
    // list gives 'failed'.
    choice.offer([]);
    expect([choice.state(), choice.entries()]).toEqual(['ready', []]);
    choice.offer(undefined);
    expect([choice.state(), choice.entries(), choice.isIconSelected()]).toEqual(['failed', [], false]);
  });
});
