import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AppConfig } from '../core/config/app-config';
import { AssetService } from '../core/services/asset/asset.service';
import { UserService } from '../core/services/user/user.service';
import { canChangeAssets } from './asset-rights';

const toList = (router: Router) => router.parseUrl(`/${AppConfig.routes.asset}`);

/**
 * The creation and update pages turn away those known to lack the rights to change assets: they
 * see the list. A user that cannot be read stays (the server refuses writes anyway), so that a
 * failed read on the way back from the camera does not throw the parked form and photo away.
 */
export const assetEditorGuard: CanActivateFn = async () => {
  const router = inject(Router);
  const user = await inject(UserService).getMe();
  return !user || canChangeAssets(user) || toList(router);
};

/** The update page needs the asset that an "editar" handed over. */
export const assetToEditGuard: CanActivateFn = () =>
  inject(AssetService).getAssetToEdit() !== null || toList(inject(Router));
