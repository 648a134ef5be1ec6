import { Component, computed, inject } from '@angular/core';
import { NZ_MODAL_DATA, NzModalRef, NzModalService } from 'ng-zorro-antd/modal';
import { Occurrence } from '../../core/models/occurrence';
import { ClosableData, openCodeDialog } from '../code-dialog';
import { FallbackSrcDirective, NO_IMAGE } from '../fallback-src/fallback-src.directive';
import { OccurrenceBannerComponent } from '../occurrence-banner/occurrence-banner.component';
import { SlideDirective, SlidesComponent } from '../slides/slides.component';

export interface ModalImagesData extends ClosableData {
  /** The occurrence whose banner and photos show. */
  content?: Occurrence;
  /** false: the photos of the registration (`images`); true: those of the finishing (`endImages`). */
  isFinished?: boolean;
  /** Pictures shown instead of an occurrence's, without a banner (a task's photo). */
  pictures?: string[];
}

/** Opens the photo dialog at once; every opener uses these options and its own style class. */
export function openPhotoDialog(
  modals: NzModalService,
  data: Omit<ModalImagesData, 'onClickFinish'>,
  className: string,
): NzModalRef<ModalImagesComponent> {
  return openCodeDialog<ModalImagesComponent, ModalImagesData>(modals, ModalImagesComponent, data, {
    className,
    width: '96vw',
  });
}

/** The photos of an occurrence (or a task) full width, one at a time, under its banner. */
@Component({
  selector: 'app-modal-images',
  imports: [OccurrenceBannerComponent, SlidesComponent, SlideDirective, FallbackSrcDirective],
  templateUrl: './modal-images.component.html',
  styleUrl: './modal-images.component.scss',
})
export class ModalImagesComponent {
  protected readonly data = inject<ModalImagesData>(NZ_MODAL_DATA);
  protected readonly noImage = NO_IMAGE;
  protected readonly pictures = computed(() => shownPictures(this.data));
}

/** The pictures the dialog shows; none when neither list is chosen. */
export function shownPictures({ content, isFinished, pictures }: ModalImagesData): string[] {
  if (pictures) return pictures;
  if (isFinished === false) return content?.images ?? [];
  if (isFinished === true) return content?.endImages ?? [];
  return [];
}
