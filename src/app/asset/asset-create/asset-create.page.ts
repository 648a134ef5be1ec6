import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { PageVisit } from '../../core/cache/page-visit';
import { PhotoHandOff } from '../../core/cache/photo-hand-off.service';
import { AppConfig } from '../../core/config/app-config';
import { Asset, NewAsset } from '../../core/models/asset';
import { Place } from '../../core/models/place';
import { AssetService } from '../../core/services/asset/asset.service';
import { PictureUploader } from '../../core/services/occurrence/picture-uploader.service';
import { PlaceService } from '../../core/services/place/place.service';
import { NoticeService } from '../../core/ui/notice.service';
import { AssetForm } from '../asset-form/asset-form';
import { AssetFormComponent } from '../asset-form/asset-form.component';

/**
 * A new asset with up to four photos. Each photo is a trip to the camera page, which replaces this
 * page: the form is parked with the asset service before it and taken back when the page returns.
 */
@Component({
  selector: 'app-asset',
  imports: [AssetFormComponent],
  template: `
    <app-asset-form
      heading="NOVO ATIVO"
      photosTitle="ADICIONE FOTO AOS ATIVOS"
      submitLabel="FINALIZAR"
      [descriptionLimit]="200"
      [form]="form"
      [places]="placesToChoice()"
      [busy]="isCreatingAsset()"
      (submitted)="postAsset()"
      (addPhoto)="addImage()"
      (removePhoto)="removeImage($event)"
    />
  `,
})
export class AssetCreatePage implements OnInit {
  private readonly places = inject(PlaceService);
  private readonly assets = inject(AssetService);
  private readonly uploader = inject(PictureUploader);
  private readonly photos = inject(PhotoHandOff);
  private readonly notice = inject(NoticeService);
  private readonly router = inject(Router);

  protected readonly form = new AssetForm();
  protected readonly placesToChoice = signal<Place[]>([]);
  protected readonly isCreatingAsset = signal(false);
  private readonly visit = new PageVisit();

  async ngOnInit(): Promise<void> {
    // The parked form comes back at once, so nothing typed while the places load is overwritten.
    this.loadImages();
    await this.getPlaces();
  }

  protected async getPlaces(): Promise<void> {
    this.placesToChoice.set(await this.places.getPlacesWithoutNotification());
  }

  /** The parked form, with the photo that the camera left for this page as its last one. */
  protected loadImages(): void {
    const photo = this.photos.take('asset-create');
    if (photo) this.assets.appendListImages(photo);
    this.form.fill({ ...this.assets.getAssetToImage(), listImages: this.assets.getListImages() });
  }

  protected addImage(): void {
    if (this.isCreatingAsset() || !this.form.hasRoomForPhoto()) return;
    this.assets.setAssetToImage({ ...this.body(), price: this.form.price() });
    this.assets.setListImages(this.form.listImages());
    void this.router.navigateByUrl(`${AppConfig.routes.preview}?url=asset-create`);
  }

  protected removeImage(index: number): void {
    this.form.listImages.update((photos) => photos.filter((_, i) => i !== index));
  }

  protected async postAsset(): Promise<void> {
    if (this.isCreatingAsset()) return;
    const refusal = this.form.refusal(false);
    if (refusal) {
      this.notice.warning(refusal.title, refusal.text);
      return;
    }
    this.isCreatingAsset.set(true);
    const listImages = await this.uploader.uploadAll(this.form.listImages());
    if (!listImages) return this.fail('Erro ao salvar imagem, tente novamente');
    // Stored now: a second attempt keeps these URLs instead of uploading the photos again.
    this.form.listImages.set(listImages);
    this.assets.cleanAssetImage();
    const body = this.body();
    const created = await this.assets.postAsset(body);
    if (created === undefined) return this.fail('Erro ao criar ativo, tente novamente');
    this.notice.success('Concluído', 'Ativo criado com sucesso');
    // An empty answer names no asset to write the first history line for.
    if (created !== true) await this.createFirstLog(created, body);
    this.photos.clear();
    if (!this.visit.hasLeft) await this.router.navigateByUrl(AppConfig.routes.asset);
    this.isCreatingAsset.set(false);
  }

  private async createFirstLog(created: Asset, body: NewAsset): Promise<void> {
    await this.assets.postAssetLog({
      assetId: created.id,
      placeId: body.currentPlaceId,
      description: `Registro do ativo na sala ${body.currentRoom}.`,
    });
  }

  /** The form as the creation sends it, keys in this order. */
  private body(): NewAsset {
    const f = this.form;
    return {
      name: f.name(),
      currentRoom: f.currentRoom(),
      description: f.description(),
      code: f.code(),
      price: f.priceValue(),
      isDischarged: false,
      listImages: f.listImages(),
      currentPlaceId: f.placeId(),
    };
  }

  private fail(text: string): void {
    this.isCreatingAsset.set(false);
    this.notice.warning('Ops...', text);
  }
}
