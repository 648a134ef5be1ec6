/*
 * Collects closing photos and a description for one occurrence, uploads the photos and sends the
 * finish request. The occurrence arrives through the cache under CONTENT_KEY, and each photo
 * through the hand-off that is read when the view enters, so the page can be left for the camera
 * and entered again. The visit object tells a return to the same occurrence from the opening of
 * another one, which wipes the state. A finish that is still running compares its run number after
 * each wait and gives up once the page has moved on.
 */
import { UpperCasePipe } from '@angular/common';
import { Component, OnInit, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent, IonFooter, NavController, ViewWillEnter, ViewWillLeave } from '@ionic/angular/standalone';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzInputModule } from 'ng-zorro-antd/input';
import { NzSpinModule } from 'ng-zorro-antd/spin';
import { SlideDirective, SlidesComponent } from '../components/slides/slides.component';
import { UserHeaderComponent } from '../components/user-header/user-header.component';
import { CacheService } from '../core/cache/cache.service';
import { PageVisit } from '../core/cache/page-visit';
import { PhotoHandOff } from '../core/cache/photo-hand-off.service';
import { SignedInUserService } from '../core/cache/signed-in-user.service';
import { AppConfig } from '../core/config/app-config';
import { payloadForm } from '../core/forms/payload-form';
import { Occurrence } from '../core/models/occurrence';
import { OccurrenceStatus } from '../core/models/occurrence-status';
import { User } from '../core/models/user';
import { OccurrenceService } from '../core/services/occurrence/occurrence.service';
import { PictureUploader, UPLOAD_FAILED } from '../core/services/occurrence/picture-uploader.service';
import { NoticeService } from '../core/ui/notice.service';
import { FinishOccurrenceDto } from './finish-occurrence.dto';

const CONTENT_KEY = 'contentOccurrence';
/**
 * Both the first values of the form and the ones startOver resets it to, so a second occurrence
 * begins like the first.
 */
const BLANK_FINISH = { endDescription: '', endImages: [], endDate: null, endUserId: null, status: null };

/** Closes an open occurrence with closing photos, taken through the camera page, and a description. */
@Component({
  selector: 'app-finish-occurrence',
  imports: [
    IonContent,
    IonFooter,
    ReactiveFormsModule,
    UpperCasePipe,
    NzButtonModule,
    NzInputModule,
    NzSpinModule,
    SlidesComponent,
    SlideDirective,
    UserHeaderComponent,
  ],
  templateUrl: './finish-occurrence.page.html',
  styleUrl: './finish-occurrence.page.scss',
})
export class FinishOccurrencePage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly cache = inject(CacheService);
  private readonly signedIn = inject(SignedInUserService);
  private readonly photos = inject(PhotoHandOff);
  private readonly uploader = inject(PictureUploader);
  private readonly occurrences = inject(OccurrenceService);
  private readonly notice = inject(NoticeService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  protected readonly content = signal<Occurrence | null>(null);
  private user: User | null = null;
  protected readonly listImage = signal<string[]>([]);
  /**
   * Position of the slide on screen, reported by slideChange; removePhoto uses it to pick the
   * photo to drop.
   */
  private currentIndex = 0;
  protected readonly finishInformations = signal(false);
  /**
   * A lock rather than a result: it goes up as a finish starts and comes down when the finish
   * fails. After a success it stays up, so the same occurrence is not sent twice.
   */
  protected readonly isFinishOk = signal(false);
  protected readonly form = payloadForm(FinishOccurrenceDto, BLANK_FINISH);
  /** A run per occurrence this page was opened for: a finish started for an earlier one stops. */
  private readonly visit = new PageVisit();

  ngOnInit(): void {
    this.isFinishOk.set(false);
    const content = this.cache.getMap(CONTENT_KEY);
    const user = this.signedIn.takeOrLeave();
    // Without a user the content stays null, which makes ionViewWillEnter return at once too.
    if (!user) return;
    if (!content) {
      this.notice.error('Ocorrência', 'Não foi possivel carregar a ocorrência');
      this.nav.navigateBack(AppConfig.routes.feeds);
      return;
    }
    this.user = user;
    this.content.set(content);
  }

  ionViewWillEnter(): void {
    if (!this.content()) return;
    // The cache is read again on entering because ngOnInit runs once per page instance, while the
    // view can be entered many times.
    const handed = this.visit.enter(this.content(), this.cache.getMap(CONTENT_KEY));
    if (handed) this.startOver(handed);
    // Taken after startOver, which empties the list; in the other order the new photo would be
    // lost.
    const photo = this.photos.take('finish');
    if (photo) this.listImage.set([...this.listImage(), photo]);
    // Without a photo there is nothing to finish with, for example when the first trip to the
    // camera brought none back.
    if (this.listImage().length === 0) this.leaveForFeed();
  }

  ionViewWillLeave(): void {
    this.visit.leave();
  }

  protected addPhoto(): void {
    // Puts the occurrence back under the key that ionViewWillEnter reads on return, so the page
    // finds the same one there.
    this.cache.setMap(CONTENT_KEY, this.content());
    this.router.navigateByUrl(`/${AppConfig.routes.preview}?url=finish`);
  }

  /**
   * Filters by position, not by value, so two equal photos are not removed together. With three
   * photos and index 2, two remain and min(2, 1) moves to 1; with index 0 it stays 0, now the
   * following photo.
   */
  protected removePhoto(): void {
    const photos = this.listImage().filter((_, index) => index !== this.currentIndex);
    this.listImage.set(photos);
    // The last slide gone, the one before it is on screen.
    this.currentIndex = Math.min(this.currentIndex, photos.length - 1);
  }

  protected slideChange(index: number): void {
    // removePhoto compares with !==, which a numeric text would never satisfy as equal, hence the
    // conversion.
    this.currentIndex = Number(index);
  }

  protected backFeed(): void {
    this.cache.setMap(CONTENT_KEY, this.content());
    this.leaveForFeed();
  }

  protected async FinishOccurrence(): Promise<void> {
    const content = this.content();
    if (this.isFinishOk() || !content || !this.user) return;
    // Raised before the first await, so a second tap during the upload stops at the check above.
    this.isFinishOk.set(true);
    const { endDescription, endImages, endDate, endUserId, status } = this.form.controls;
    endImages.setValue(this.listImage());
    endDate.setValue(new Date());
    endUserId.setValue(this.user.id);
    if (endDescription.invalid) {
      this.notice.error('Ops...', 'A descrição precisa ser preeenchida!');
      this.isFinishOk.set(false);
      return;
    }
    status.setValue(OccurrenceStatus.FINISHED);
    this.finishInformations.set(true);
    // The page may start over for another occurrence while this finish runs: then it stops quietly.
    const run = this.visit.run;
    // Returns a falsy value when the upload failed; then no request is sent and release unlocks
    // the page.
    const urls = await this.uploader.uploadAll(this.listImage());
    // A stale run leaves the signals alone: startOver has already reset them, and they now belong
    // to another occurrence.
    if (!this.visit.isCurrent(run)) return;
    if (!urls) return this.release(UPLOAD_FAILED.title, UPLOAD_FAILED.text);
    // Replaces the local photos with the uploaded addresses before payload() reads the form.
    endImages.setValue(urls);
    const answer = await this.occurrences.putOccurrenceFinish(content.id, this.form.payload());
    // Announced before the run is checked, since the occurrence was finished even if the page now
    // shows another one.
    if (answer !== undefined) this.notice.success('Ocorrência', 'A ocorrência foi finalizada com sucesso!');
    if (!this.visit.isCurrent(run)) return;
    if (answer === undefined) {
      return this.release('Ops...', 'Não foi possível finalizar a ocorrência no momento, tente mais tarde');
    }
    this.finishInformations.set(false);
    // If the user has already gone elsewhere, navigating now would pull them away from that page.
    if (!this.visit.hasLeft) this.leaveForFeed();
  }

  private startOver(content: Occurrence): void {
    this.visit.begin();
    this.content.set(content);
    this.listImage.set([]);
    this.currentIndex = 0;
    this.form.reset(BLANK_FINISH);
    this.finishInformations.set(false);
    this.isFinishOk.set(false);
  }

  /** A failed finish: says why and lets the user try again with the photos and text kept. */
  private release(title: string, text: string): void {
    this.notice.error(title, text);
    this.finishInformations.set(false);
    this.isFinishOk.set(false);
  }

  private leaveForFeed(): void {
    // Marks the visit as left before the navigation begins, without waiting for ionViewWillLeave.
    this.visit.leave();
    this.nav.navigateBack(AppConfig.routes.feeds);
  }
}
