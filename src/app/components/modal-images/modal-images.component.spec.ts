/*
 * Checks the choice between registration photos, finishing photos and directly given pictures on
 * the plain function, without opening a dialog.
 */
import { Occurrence } from '../../core/models/occurrence';
import { shownPictures } from './modal-images.component';

const content = { images: ['a.jpg', 'b.jpg', 'c.jpg'], endImages: ['z.jpg'] } as Occurrence;
/**
 * The data type demands a closing callback, but `shownPictures` does not use it.
 */
const close = () => undefined;

describe('the photo dialog\'s pictures', () => {
  it.each([
    ['the registration photos, in order', { content, isFinished: false }, ['a.jpg', 'b.jpg', 'c.jpg']],
    ['the finishing photos', { content, isFinished: true }, ['z.jpg']],
    ['no list chosen', { content }, []],
    ['an occurrence without finishing photos', { content: { images: [] } as unknown as Occurrence, isFinished: true }, []],
    ['a task\'s picture', { pictures: ['t.jpg'] }, ['t.jpg']],
  ])('%s', (_case, data, pictures) => {
    expect(shownPictures({ ...data, onClickFinish: close })).toEqual(pictures);
  });
});
