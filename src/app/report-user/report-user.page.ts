/*
 * Shows a collaborator the occurrences they finished, split by `groupFinished`. The init takes the
 * signed-in user, checks the role, makes one read and spreads its result over the list signals;
 * any other role ends with the user set and no request made. A failed read leaves the lists empty
 * and raises a flag, which tells it from a report without entries.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular/standalone';
import { NzTabsModule } from 'ng-zorro-antd/tabs';
import { SignedInUserService } from '../core/cache/signed-in-user.service';
import { AppConfig } from '../core/config/app-config';
import { Area } from '../core/models/area';
import { Occurrence } from '../core/models/occurrence';
import { User } from '../core/models/user';
import { isCollaborator } from '../core/rights/role-rights';
import { OccurrenceService } from '../core/services/occurrence/occurrence.service';
import { GrowingListComponent } from '../components/growing-list/growing-list.component';
import { OccurrenceFinishCardComponent } from '../components/occurrence-finish-card/occurrence-finish-card.component';
import { ProfilePictureComponent } from '../components/profile-picture/profile-picture.component';
import { UserHeaderComponent } from '../components/user-header/user-header.component';
import { groupFinished } from './finished-groups';

/** In place of the cards when the list could not be read. */
const READ_FAILED = 'Não foi possível carregar as ocorrências finalizadas, tente novamente.';

/** A collaborator's own finished occurrences: today, this month and earlier months. */
@Component({
  selector: 'app-report-user',
  imports: [
    IonContent,
    NgTemplateOutlet,
    NzTabsModule,
    UserHeaderComponent,
    ProfilePictureComponent,
    GrowingListComponent,
    OccurrenceFinishCardComponent,
  ],
  templateUrl: './report-user.page.html',
  styleUrl: './report-user.page.scss',
})
export class ReportUserPage implements OnInit {
  private readonly signedIn = inject(SignedInUserService);
  private readonly nav = inject(NavController);
  private readonly occurrences = inject(OccurrenceService);

  /** The very record under the cache key "user". */
  protected readonly user = signal<User | null>(null);
  /** Only a collaborator ("user") has this page's content and request. */
  protected readonly isCollaborator = computed(() => isCollaborator(this.user()));
  /**
   * Upper case by Portuguese rules; an empty text when the user has no area or the area no name.
   */
  protected readonly areaName = computed(() => this.user()?.userMember?.name?.toLocaleUpperCase('pt-BR') ?? '');
  protected readonly listFinish = signal<Occurrence[]>([]);
  /**
   * Holds the rows changed today; `listFinishActual` has those finished this month and
   * `listFinishOld` the rest.
   */
  protected readonly listOccurrences = signal<Occurrence[]>([]);
  protected readonly listFinishActual = signal<Occurrence[]>([]);
  protected readonly listFinishOld = signal<Occurrence[]>([]);
  protected readonly listFailed = signal(false);
  protected readonly readFailed = READ_FAILED;

  async ngOnInit(): Promise<void> {
    const user = this.signedIn.takeOrLeave();
    if (!user) return;
    this.user.set(user);
    if (!isCollaborator(user)) return;
    const answer = await this.occurrences.getOccurrenceUserFinish();
    // An empty array is truthy, so only a missing answer counts as a failure.
    this.listFailed.set(!answer);
    const list = answer ?? [];
    // Sorts `list` itself, so it has to run before `listFinish` gets that same array; a signal
    // does not notice a later change inside it.
    const groups = groupFinished(list);
    this.listFinish.set(list);
    // Today's group overlaps the other two: a row finished in February but changed today is both
    // here and in `listFinishOld`, so the lengths do not add up to the total.
    this.listOccurrences.set(groups.today);
    this.listFinishActual.set(groups.thisMonth);
    this.listFinishOld.set(groups.earlier);
  }

  protected backToProfile(): void {
    this.nav.navigateBack(AppConfig.routes.perfil);
  }

  /**
   * The area a card shows: that of the occurrence's first collaborator; without a link, the
   * occurrence's own area.
   */
  protected areaOf(occurrence: Occurrence): Area | undefined {
    // The fallback also applies when the first link carries no user or that user no area.
    return occurrence.associatedOccurrences?.[0]?.userAssociated?.userMember ?? occurrence.area;
  }
}
