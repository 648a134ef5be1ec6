import { Injectable, inject } from '@angular/core';
import { Area, NewArea } from '../../models/area';
import { PagedList, pagedRows } from '../../models/paged-list';
import { FailurePolicies, WriteFailure, logFailure, logMessage, silent } from '../failure-policy';
import { AreaInteractor } from './area.interactor';

/** Areas (sectors). No method shows a notification. */
@Injectable({ providedIn: 'root' })
export class AreaService {
  private readonly areaInteractor = inject(AreaInteractor);
  private readonly policies = inject(FailurePolicies);

  async getArea(id: number): Promise<Area | undefined> {
    return this.policies.settle(await this.areaInteractor.getAreaInteractor(id), logMessage);
  }

  async getAreaIcon(id: number): Promise<Area | undefined> {
    return this.policies.settle(await this.areaInteractor.getAreaIconInteractor(id), logMessage);
  }

  /** The new area, or true when the answer was empty; a `WriteFailure` on failure. */
  async postArea(area: NewArea): Promise<Area | true | WriteFailure> {
    return this.policies.settleWrite(await this.areaInteractor.postArea(area), logFailure);
  }

  /** The answer, or true when it was empty; a `WriteFailure` on failure. */
  async putArea(id: number, area: Area): Promise<unknown> {
    return this.policies.settleWrite(await this.areaInteractor.putArea(id, area), silent);
  }

  /** The paged answer; an empty list (without `data`) on failure. */
  async getAreas(query: string): Promise<PagedList<Area> | []> {
    return this.policies.settle(await this.areaInteractor.getAreasInteractor(query), silent, []);
  }

  /** The rows themselves. */
  async getListAreas(query: string): Promise<Area[]> {
    const page = this.policies.settle(await this.areaInteractor.getListAreasInteractor(query), silent);
    return pagedRows(page) ?? [];
  }

  async getAreasByJoin(query: string): Promise<PagedList<Area> | undefined> {
    return this.policies.settle(await this.areaInteractor.getAreasInteractorJoin(query), silent);
  }
}
