import { DatePipe, UpperCasePipe } from '@angular/common';
import { Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NzIconModule } from 'ng-zorro-antd/icon';
import { settings } from '../../../environments/settings';
import { CacheService } from '../../core/cache/cache.service';
import { AppConfig } from '../../core/config/app-config';
import { DemoGuard } from '../../core/mock/demo-guard.service';
import { Area } from '../../core/models/area';
import { Occurrence } from '../../core/models/occurrence';
import { OCCURRENCE_STATUS_LABELS, OccurrenceStatus } from '../../core/models/occurrence-status';
import { User } from '../../core/models/user';
import { canFinishOccurrences } from '../../core/rights/role-rights';
import { OccurrenceService } from '../../core/services/occurrence/occurrence.service';
import { NoticeService } from '../../core/ui/notice.service';
import { AreaTagComponent } from '../area-tag/area-tag.component';
import { FallbackSrcDirective, NO_IMAGE } from '../fallback-src/fallback-src.directive';
import { AppDialogs } from '../app-dialogs';
import { openPhotoDialog } from '../modal-images/modal-images.component';
import { OccurrenceBannerComponent } from '../occurrence-banner/occurrence-banner.component';
import { shownOccurrenceTime } from '../occurrence-time';

export const DEFAULT_AVATAR = 'assets/svgs/UI_quoral_tarsivo_perfil.svg';

/** The text under "ESTADO": by number only, empty for any other value. */
export function occurrenceStatusText(status: unknown): string {
  return typeof status === 'number' && Object.hasOwn(OCCURRENCE_STATUS_LABELS, status)
    ? OCCURRENCE_STATUS_LABELS[status as OccurrenceStatus]
    : '';
}

/** Who the card names: the first linked collaborator when it has a name, else the opener. */
export function occurrencePerson(occurrence: Occurrence): { picture: string; name: string } {
  const collaborator = occurrence.associatedOccurrences?.[0]?.userAssociated;
  return {
    picture: collaborator?.imagePerfil || DEFAULT_AVATAR,
    name: collaborator?.name || occurrence.startUser?.name || '',
  };
}

/** One open (or overdue) occurrence: banner, who, where, photo, texts, status and the finishing button. */
@Component({
  selector: 'tars-occurrence-card',
  imports: [DatePipe, UpperCasePipe, NzIconModule, AreaTagComponent, OccurrenceBannerComponent, FallbackSrcDirective],
  templateUrl: './occurrence-card.component.html',
  styleUrl: './occurrence-card.component.scss',
})
export class OccurrenceCardComponent implements OnInit {
  private readonly occurrences = inject(OccurrenceService);
  private readonly cache = inject(CacheService);
  private readonly router = inject(Router);
  // One photo dialog at a time: a double tap opens it once.
  private readonly dialogs = new AppDialogs();
  private readonly demo = inject(DemoGuard);
  private readonly notice = inject(NoticeService);
  private destroyed = false;
  private reading = false;

  readonly content = input.required<Occurrence>();
  readonly contentuser = input<User>();
  readonly isFinish = input(false);
  readonly startHidden = input(false);

  protected readonly area = signal<Area | null>(null);
  protected readonly statusText = signal('');
  protected readonly deadline = signal<Date | null>(null);
  protected readonly detailsShown = signal(true);
  protected readonly pictureLoading = signal(true);
  // Records may come without their lists.
  protected readonly photo = computed(() => this.content().images?.[0]);
  protected readonly person = computed(() => occurrencePerson(this.content()));
  protected readonly editable = computed(() => !this.isFinish() && this.content().fromOtherArea !== true);
  protected readonly loadingPicture = settings.loadingAnimationUrl;
  protected readonly noImage = NO_IMAGE;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    const content = this.content();
    this.area.set(content.area ?? null);
    this.statusText.set(occurrenceStatusText(content.status));
    this.deadline.set(shownOccurrenceTime(content.dataEndOccurrence));
    this.detailsShown.set(!this.isFinish() && !this.startHidden());
  }

  async openFinishOccurrence(): Promise<void> {
    if (this.isFinish() || !canFinishOccurrences(this.contentuser()) || this.reading) return;
    if (this.demo.refuses(this.contentuser())) return;
    // A second tap while the read runs would read and move twice.
    this.reading = true;
    const from = this.router.url;
    const occurrence = await this.occurrences.getOccurrenceFinish(this.content().id);
    this.reading = false;
    // A late answer does not pull the user back from the page they went on to.
    if (!occurrence || this.destroyed || this.router.url !== from) return;
    // Finished meanwhile, by someone else: the finish page could only fail after the photos.
    if ((occurrence.endUserId ?? null) !== null) {
      this.notice.warning('Atenção', 'Esta ocorrência já foi finalizada.');
      return;
    }
    this.cache.setMap('contentOccurrence', occurrence);
    await this.router.navigateByUrl(`${AppConfig.routes.preview}?url=finish`);
  }

  openImageModal(isFinished: boolean): void {
    openPhotoDialog(this.dialogs, { isFinished, content: this.content() }, 'modal-image-occurrence');
  }

  toggleEyes(): void {
    this.detailsShown.set(!this.detailsShown());
  }
}
