import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AppConfig } from '../core/config/app-config';
import { AssetService } from '../core/services/asset/asset.service';
import { UserService } from '../core/services/user/user.service';
import { canChangeAssets } from './asset-rights';

const toList = (router: Router) => router.parseUrl(`/${AppConfig.routes.asset}`);

/** The creation and update pages open only for those who may change assets; others see the list. */
export const assetEditorGuard: CanActivateFn = async () => {
  const router = inject(Router);
  const user = await inject(UserService).getMe();
  return (user !== undefined && canChangeAssets(user)) || toList(router);
};

/** The update page needs the asset that an "editar" handed over. */
export const assetToEditGuard: CanActivateFn = () =>
  inject(AssetService).getAssetToEdit() !== null || toList(inject(Router));
