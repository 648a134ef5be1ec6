import { Injectable, inject } from '@angular/core';
import { Icon } from '../../models/icon';
import { FailurePolicies, silent } from '../failure-policy';
import { IconsInteractor } from './icons.interactor';

/** The icons offered for areas. */
@Injectable({ providedIn: 'root' })
export class IconsService {
  private readonly iconsInteractor = inject(IconsInteractor);
  private readonly policies = inject(FailurePolicies);

  /** The plain list as sent; nothing on failure. */
  async getIcons(): Promise<Icon[] | undefined> {
    return this.policies.settle(await this.iconsInteractor.getIcons(), silent);
  }
}
