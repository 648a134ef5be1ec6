import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { PageVisit } from '../../core/cache/page-visit';
import { PhotoHandOff } from '../../core/cache/photo-hand-off.service';
import { AppConfig } from '../../core/config/app-config';
import { Asset, NewAsset } from '../../core/models/asset';
import { NewAssetLog } from '../../core/models/asset-log';
import { Place } from '../../core/models/place';
import { AssetService } from '../../core/services/asset/asset.service';
import { CameraImageService } from '../../core/services/asset/camera-image.service';
import { PlaceService } from '../../core/services/place/place.service';
import { NoticeService } from '../../core/ui/notice.service';
import { AssetForm } from '../asset-form/asset-form';
import { AssetFormComponent } from '../asset-form/asset-form.component';

/**
 * Changes the asset that a card's "editar" handed over, its photos included, and writes a
 * history line when the asset has moved. The form is written back into the asset's record
 * before each trip to the camera page and read from it when the page returns.
 */
@Component({
  selector: 'app-asset',
  imports: [AssetFormComponent],
  template: `
    <app-asset-form
      heading="EDITAR ATIVO"
      photosTitle="ADICIONANDO FOTO AOS ATIVOS"
      submitLabel="ATUALIZAR"
      [descriptionLimit]="240"
      [form]="form"
      [places]="placesToChoice()"
      [busy]="isUpdating()"
      (submitted)="updateAsset()"
      (addPhoto)="addImage()"
      (removePhoto)="removeImage($event)"
    />
  `,
})
export class AssetUpdatePage implements OnInit {
  private readonly places = inject(PlaceService);
  private readonly assets = inject(AssetService);
  private readonly cameraImages = inject(CameraImageService);
  private readonly photos = inject(PhotoHandOff);
  private readonly notice = inject(NoticeService);
  private readonly router = inject(Router);
  /** The list's own record of the asset (the route opens only with one). */
  private assetToEdit!: Asset;

  protected readonly form = new AssetForm();
  protected readonly placesToChoice = signal<Place[]>([]);
  protected readonly isUpdating = signal(false);
  private readonly visit = new PageVisit();

  async ngOnInit(): Promise<void> {
    this.cameraImages.saveImageFromCamera();
    // The asset's values come at once, so nothing typed while the places load is overwritten.
    this.checkAssetToEdit();
    this.placesToChoice.set(await this.places.getPlacesWithoutNotification());
  }

  protected checkAssetToEdit(): void {
    const asset = this.assets.getAssetToEdit();
    if (!asset) return;
    this.assetToEdit = asset;
    asset.listImages = this.cameraImages.getImageList();
    this.form.fill({ ...asset, price: this.assets.getEditPriceText() ?? asset.price });
    this.form.storedPhotos.set(this.cameraImages.getStoredCount());
  }

  protected addImage(): void {
    if (this.isUpdating() || !this.form.hasRoomForPhoto()) return;
    this.updateAssetToEdit();
    this.assets.setAssetToEdit(this.assetToEdit);
    this.assets.setEditPriceText(this.form.price());
    void this.router.navigateByUrl(`${AppConfig.routes.preview}?url=asset-update`);
  }

  protected removeImage(index: number): void {
    this.cameraImages.removeImage(index);
    this.loadImages();
  }

  protected loadImages(): void {
    this.form.listImages.set(this.cameraImages.getImageList());
    this.form.storedPhotos.set(this.cameraImages.getStoredCount());
  }

  protected async updateAsset(): Promise<void> {
    if (this.isUpdating()) return;
    this.isUpdating.set(true);
    const refusal = this.form.refusal(true);
    if (refusal) {
      this.isUpdating.set(false);
      this.notice.warning(refusal.title, refusal.text);
      return;
    }
    const currentPlaceId = this.form.placeId();
    const listImages = await this.cameraImages.saveImageListToUrl();
    if (!listImages) return this.fail('Erro ao salvar imagem, tente novamente');
    // Stored now: a second attempt keeps these URLs instead of uploading the photos again.
    this.cameraImages.setImageList(listImages);
    this.loadImages();
    const body = this.body(currentPlaceId, listImages);
    const saved = await this.assets.putAsset(this.assetToEdit.id, body);
    if (saved === undefined) return this.fail('Erro ao atualizar ativo, tente novamente');
    this.notice.success('Concluído', 'Ativo atualizado com sucesso');
    await this.createLog(body);
    this.photos.clear();
    if (!this.visit.hasLeft) await this.router.navigateByUrl(AppConfig.routes.asset);
    this.isUpdating.set(false);
  }

  /** Writes the form into the asset's record, where it waits during a trip to the camera. */
  private updateAssetToEdit(): void {
    Object.assign(this.assetToEdit, {
      description: this.form.description(),
      currentPlaceId: this.form.placeId(),
      code: this.form.code(),
      price: this.form.priceValue(),
      name: this.form.name(),
      currentRoom: this.form.currentRoom(),
      listImages: this.form.listImages(),
    });
  }

  /** One history line when the asset changed place (with its room) or only room; none otherwise. */
  private async createLog(saved: NewAsset): Promise<void> {
    const origin = this.assets.getEditOrigin();
    if (!origin) return;
    let log: NewAssetLog;
    if (origin.currentPlaceId !== saved.currentPlaceId) {
      const from = await this.places.getPlaceById(origin.currentPlaceId);
      const to = from && (await this.places.getPlaceById(saved.currentPlaceId));
      if (!from || !to) return this.moveNotLogged();
      log = {
        assetId: this.assetToEdit.id,
        placeId: to.id,
        description: `Ativo movido de ${from.name}, para ${to.name}. Na sala ${saved.currentRoom}`,
      };
    } else if (origin.currentRoom !== saved.currentRoom) {
      log = {
        assetId: this.assetToEdit.id,
        placeId: saved.currentPlaceId,
        description: `Ativo movido para sala ${saved.currentRoom}.`,
      };
    } else {
      return;
    }
    if (!(await this.assets.postAssetLog(log))) this.moveNotLogged();
  }

  /** The asset is stored, but its history lacks the move. */
  private moveNotLogged(): void {
    this.notice.warning('Ops...', 'Não foi possível registrar a mudança de local no histórico do ativo');
  }

  /** The form as the update sends it, keys in this order. */
  private body(currentPlaceId: number, listImages: string[]): NewAsset {
    const f = this.form;
    return {
      name: f.name(),
      description: f.description(),
      currentRoom: f.currentRoom(),
      isDischarged: false,
      code: f.code(),
      price: f.priceValue(),
      listImages,
      currentPlaceId,
    };
  }

  private fail(text: string): void {
    this.isUpdating.set(false);
    this.notice.warning('Ops...', text);
  }
}
