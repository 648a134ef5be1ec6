/*
 * Draws an occurrence's header strip from two sources: the record the host passes in and the
 * signed-in user taken from the cache. stripLook turns the priority into a look, and the rights
 * helpers decide the layout and the edit button through computed signals, so both follow a change
 * of record or user. Editing hands the record over through the cache before navigating, while the
 * eye reports its state to the host.
 */
import { DatePipe, UpperCasePipe } from '@angular/common';
import { Component, OnInit, computed, inject, input, linkedSignal, output, signal } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { CacheService } from '../../core/cache/cache.service';
import { SignedInUserService } from '../../core/cache/signed-in-user.service';
import { AppConfig } from '../../core/config/app-config';
import { DemoGuard } from '../../core/mock/demo-guard.service';
import { Occurrence } from '../../core/models/occurrence';
import { PriorityEnum } from '../../core/models/priority.enum';
import { User } from '../../core/models/user';
import { canEditAsManager, worksAcrossAreas } from '../../core/rights/role-rights';
import { shownOccurrenceTime } from '../occurrence-time';
import { EyePictureDirective } from '../eye-picture/eye-picture.directive';

type StripKind = 'high' | 'medium' | 'event' | 'none';

interface StripLook {
  kind: StripKind;
  icon: string | null;
  exclaim: boolean;
}

const SVGS = 'assets/svgs/';
const LOOKS: Readonly<Record<PriorityEnum, StripLook>> = {
  [PriorityEnum.HIGH]: { kind: 'high', icon: `${SVGS}UI_quoral_tarsivo_coneRED.svg`, exclaim: true },
  [PriorityEnum.MEDIUM]: { kind: 'medium', icon: `${SVGS}UI_quoral_tarsivo_coneYEL.svg`, exclaim: false },
  [PriorityEnum.EVENT]: { kind: 'event', icon: `${SVGS}UI_quoral_tarsivo_tarjazul.svg`, exclaim: true },
};
const UNCOLOURED: StripLook = { kind: 'none', icon: null, exclaim: false };

/** The look of a priority; a value outside the three (also one sent as text) gives a bare strip. */
export function stripLook(priority: unknown): StripLook {
  // Object.hasOwn turns its key into text, so without the typeof test a priority sent as text
  // would still find its colour. Null and undefined end in the bare strip too.
  return typeof priority === 'number' && Object.hasOwn(LOOKS, priority) ? LOOKS[priority as PriorityEnum] : UNCOLOURED;
}

/** The coloured header strip of an occurrence: priority, number and title, opening day, edit and eye. */
@Component({
  selector: 'tars-occurrence-banner',
  imports: [DatePipe, UpperCasePipe, EyePictureDirective],
  templateUrl: './occurrence-banner.component.html',
  styleUrl: './occurrence-banner.component.scss',
})
export class OccurrenceBannerComponent implements OnInit {
  private readonly cache = inject(CacheService);
  private readonly signedIn = inject(SignedInUserService);
  private readonly nav = inject(NavController);
  private readonly demo = inject(DemoGuard);

  readonly content = input.required<Occurrence>();
  readonly isEditable = input(false);
  readonly isShowTabs = input(false);
  readonly showContent = input(false);
  readonly standalone = input(false);
  // The hosts listen under this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onToggleEyes = output<boolean>();

  /** Follows the host's value, and flips at once on a tap. */
  protected readonly eyeOpen = linkedSignal(() => this.showContent());
  /**
   * Holds a placeholder until ngOnInit finds a signed-in user. With none cached the placeholder
   * stays, and the rights computeds keep running on it.
   */
  protected readonly user = signal<Pick<User, 'permissions' | 'isMocking'>>({ permissions: '' as User['permissions'] });
  protected readonly openedAt = signal<Date | null>(null);
  protected readonly look = computed(() => stripLook(this.content().priority));
  protected readonly managerLayout = computed(() => canEditAsManager(this.user()));
  // The title takes half the strip: always for an administrator, for a manager only on a coloured strip.
  protected readonly halfTitle = computed(
    () => canEditAsManager(this.user()) && (worksAcrossAreas(this.user()) || this.look().kind !== 'none'),
  );
  protected readonly showEdit = computed(() => this.isEditable() && canEditAsManager(this.user()));

  /**
   * The required input can't be read before this hook. The user and the opening time are taken
   * once, so a later change of content moves the look but not openedAt.
   */
  ngOnInit(): void {
    const cached = this.signedIn.current();
    if (cached) this.user.set(cached);
    this.openedAt.set(shownOccurrenceTime(this.content().createdAt));
  }

  /**
   * The demo check comes first, so a refused user leaves neither a cached record nor a navigation
   * behind.
   */
  openEditOccurrence(): void {
    if (this.demo.refuses(this.user())) return;
    // Stored before the navigation starts, so the record is already under this key when the edit
    // route opens.
    this.cache.setMap('occurrence', this.content());
    this.nav.navigateBack(AppConfig.routes.edit);
  }

  /**
   * With showContent false, a tap sets eyeOpen to true and emits true. The new value is set first
   * because the emit reads it back. If the host leaves its input alone, the tapped state stays.
   */
  toggleEyes(): void {
    this.eyeOpen.set(!this.eyeOpen());
    this.onToggleEyes.emit(this.eyeOpen());
  }
}
