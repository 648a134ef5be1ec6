import { Routes } from '@angular/router';

const placeholder = (title: string) => ({
  loadComponent: () => import('../placeholder.page').then((m) => m.PlaceholderPage),
  data: { title },
});

/** The signed-in pages, shown in the shell above its bar. No route carries a guard. */
export const mainRoutes: Routes = [
  { path: '', redirectTo: 'feed', pathMatch: 'full' },
  { path: 'feed', ...placeholder('INÍCIO') },
  {
    path: 'preview-camera',
    loadChildren: () => import('../../preview-camera/preview-camera.module').then((m) => m.PreviewCameraPageModule),
  },
  { path: 'perfil', loadChildren: () => import('../../perfil/perfil.module').then((m) => m.PerfilPageModule) },
  { path: 'report', loadChildren: () => import('../../report/report.module').then((m) => m.ReportPageModule) },
  { path: 'historic', loadChildren: () => import('../../historic/historic.module').then((m) => m.HistoricPageModule) },
  {
    path: 'finish-occurrence',
    loadChildren: () =>
      import('../../finish-occurrence/finish-occurrence.module').then((m) => m.FinishOccurrencePageModule),
  },
  {
    path: 'register-occurrence',
    loadChildren: () =>
      import('../../register-occurrence/register-occurrence.module').then((m) => m.RegisterOccurrencePageModule),
  },
  { path: 'schedule', ...placeholder('HORÁRIOS') },
  { path: 'task', ...placeholder('CRIAR TAREFAS') },
  { path: 'event', ...placeholder('CRIAR EVENTO') },
  {
    path: 'edit-occurrence',
    loadChildren: () => import('../../edit-occurrence/edit-occurrence.module').then((m) => m.EditOccurrencePageModule),
  },
  { path: 'task-edit', ...placeholder('EDITAR TAREFA') },
  {
    path: 'collaborators',
    loadChildren: () => import('../../collaborators/collaborators.module').then((m) => m.CollaboratorsPageModule),
  },
  { path: 'sector', loadChildren: () => import('../../sector/sector.module').then((m) => m.SectorPageModule) },
  {
    path: 'show-finished',
    loadChildren: () => import('../../show-finished/show-finished.module').then((m) => m.ShowFinishedPageModule),
  },
  { path: 'event-edit', ...placeholder('EDITAR EVENTO') },
  { path: 'guests', ...placeholder('EVENTOS') },
  { path: 'asset', loadChildren: () => import('../../asset/asset.module').then((m) => m.AssetPageModule) },
  {
    path: 'report-user',
    loadChildren: () => import('../../report-user/report-user.module').then((m) => m.ReportUserPageModule),
  },
];
