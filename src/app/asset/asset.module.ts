/*
 * Sets up the routes of the asset area: one frame page with the list, creation and update pages as
 * lazily loaded children. The bare path redirects to the list, and needs a full match because an
 * empty path is otherwise a prefix of every address. Creation and update stand behind guards.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideNotificationDefaults } from '../core/ui/notification-defaults';
import { assetEditorGuard, assetToEditGuard } from './asset-editor.guard';
import { AssetPage } from './asset.page';
import { ModalDischargeAssetModule } from './modal-discharge-asset/modal-discharge-asset.module';

// The children show in the page's own plain outlet: each is created anew on every entry.
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: AssetPage,
        children: [
          { path: '', redirectTo: 'list', pathMatch: 'full' },
          {
            path: 'list',
            loadChildren: () => import('./asset-list/asset-list.module').then((m) => m.AssetListPageModule),
          },
          {
            path: 'create',
            canActivate: [assetEditorGuard],
            loadChildren: () => import('./asset-create/asset-create.module').then((m) => m.AssetCreatePageModule),
          },
          {
            path: 'update',
            canActivate: [assetEditorGuard, assetToEditGuard],
            // The update page takes the asset's id from the held record when it saves, hence a
            // second guard here besides the editor one.
            loadChildren: () => import('./asset-update/asset-update.module').then((m) => m.AssetUpdatePageModule),
          },
        ],
      },
    ]),
    ModalDischargeAssetModule,
  ],
  providers: [provideNotificationDefaults()],
})
export class AssetPageModule {}
