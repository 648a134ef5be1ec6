/*
 * Pins the modal options that codeDialogOptions builds from a dialog's look: one test compares the
 * whole object for each way of closing, the other covers the light mask and the uncentred case.
 */
import { Component } from '@angular/core';
import { CodeDialogLook, DialogClosing, codeDialogOptions } from './code-dialog';

@Component({ template: '' })
class ContentComponent {}

describe('codeDialogOptions', () => {
  const look: CodeDialogLook = { className: 'modal-x', width: 360, mask: 'dark', closing: 'anyway', centered: true };

  // Each row lists only the keys that depend on closing. Because the whole object is compared,
  // "anyway" also proves that nzKeyboard and nzCloseOnNavigation are left unset, keeping the kit's
  // defaults.
  it.each<[DialogClosing, Record<string, unknown>]>([
    ['anyway', { nzMaskClosable: true }],
    ['onNavigation', { nzMaskClosable: false, nzKeyboard: false }],
    ['ownControls', { nzMaskClosable: false, nzKeyboard: false, nzCloseOnNavigation: false }],
  ])('closing "%s" gives the kit %j', (closing, kit) => {
    const options = codeDialogOptions(ContentComponent, { a: 1 }, { ...look, closing });
    expect(options).toEqual({
      nzContent: ContentComponent,
      nzData: { a: 1 },
      nzFooter: null,
      nzClosable: false,
      nzMaskStyle: { 'background-color': 'rgba(0, 0, 0, 0.8)' },
      nzClassName: 'modal-x',
      nzWidth: 360,
      nzCentered: true,
      ...kit,
    });
  });

  it('a light mask, and a dialog that is not centred', () => {
    const options = codeDialogOptions(ContentComponent, {}, { ...look, mask: 'light', centered: false });
    expect(options.nzMaskStyle).toEqual({ 'background-color': 'rgba(0, 0, 0, 0.3)' });
    // Tests for the key itself, since toEqual would treat a key set to undefined as absent.
    expect('nzCentered' in options).toBe(false);
  });
});
