import { DatePipe } from '@angular/common';
import { Component, OnInit, computed, input, signal } from '@angular/core';
import { NzTimelineModule } from 'ng-zorro-antd/timeline';
import { Area } from '../../core/models/area';
import { Occurrence } from '../../core/models/occurrence';
import { User } from '../../core/models/user';
import { AreaTagComponent } from '../area-tag/area-tag.component';
import { AppDialogs } from '../app-dialogs';
import { openPhotoDialog } from '../modal-images/modal-images.component';
import { DEFAULT_AVATAR } from '../occurrence-card/occurrence-card.component';
import { OccurrenceBannerComponent } from '../occurrence-banner/occurrence-banner.component';
import { shownOccurrenceTime } from '../occurrence-time';

/** One finished occurrence: banner with its eye, then opening and finishing side by side in a timeline. */
@Component({
  selector: 'tars-occurence-finish-card',
  imports: [DatePipe, NzTimelineModule, AreaTagComponent, OccurrenceBannerComponent],
  templateUrl: './occurrence-finish-card.component.html',
  styleUrl: './occurrence-finish-card.component.scss',
})
export class OccurrenceFinishCardComponent implements OnInit {
  // One photo dialog at a time: a double tap opens it once.
  private readonly dialogs = new AppDialogs();

  readonly content = input.required<Occurrence>();
  readonly contentarea = input<Area | null>();
  /** Accepted from the pages that pass it; the card does not read it. */
  readonly contentuser = input<User | null>();
  readonly isEditable = input(false);
  readonly isShowTabsFinished = input(true);

  protected readonly detailsShown = signal(false);
  protected readonly statusText = 'FINALIZADO';
  protected readonly openedAt = signal<Date | null>(null);
  protected readonly finishedAt = signal<Date | null>(null);
  /** The timeline: the opening, then the finishing, each with its text, person and day. */
  protected readonly steps = computed(() => {
    const occurrence = this.content();
    return [
      { text: occurrence.description, person: occurrence.startUser, at: this.openedAt() },
      { text: occurrence.endDescription, person: occurrence.endUser, at: this.finishedAt() },
    ];
  });
  protected readonly defaultAvatar = DEFAULT_AVATAR;
  // Records may come without their lists.
  protected readonly photo = computed(() => this.content().images?.[0]);

  ngOnInit(): void {
    this.openedAt.set(shownOccurrenceTime(this.content().createdAt));
    this.finishedAt.set(shownOccurrenceTime(this.content().endDate));
  }

  openImageModal(isFinished: boolean): void {
    openPhotoDialog(this.dialogs, { isFinished, content: this.content() }, 'modal-event');
  }

  toggleInfos(): void {
    this.detailsShown.set(!this.detailsShown());
  }
}
