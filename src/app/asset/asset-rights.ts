import { User } from '../core/models/user';
import { canEditAsManager } from '../core/rights/role-rights';

/** What the asset rights look at in the signed-in user. */
export type AssetViewer = Pick<User, 'isAssetEditor'> & { permissions: string };

/** Until the signed-in user has been read, and when it cannot be: no rights. */
export const NO_ASSET_RIGHTS: AssetViewer = { permissions: '', isAssetEditor: false };

/** Creating and changing assets: asset editors of any role, managers and administrators. */
export function canChangeAssets(viewer: AssetViewer): boolean {
  return viewer.isAssetEditor === true || canEditAsManager(viewer);
}

/** Writing assets off: managers and administrators only. */
export function canWriteOffAssets(viewer: AssetViewer): boolean {
  return canEditAsManager(viewer);
}
