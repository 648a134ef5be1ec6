/*
 * Maps each path below the shell to a feature module that is fetched when its route is first
 * entered. The empty path redirects to the feed and needs `pathMatch: 'full'`, because an empty
 * path is a prefix of every URL and would otherwise match them all. There is no wildcard, so an
 * unknown path matches nothing in this list.
 */
import { Routes } from '@angular/router';

/** The signed-in pages, shown in the shell above its bar. No route carries a guard. */
export const mainRoutes: Routes = [
  { path: '', redirectTo: 'feed', pathMatch: 'full' },
  { path: 'feed', loadChildren: () => import('../../feed/feed.module').then((m) => m.FeedPageModule) },
  {
    path: 'preview-camera',
    // The import path climbs two folders, out of `pages`, and `then` picks the module class by its
    // exported name; renaming that export means changing it here too.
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
  { path: 'schedule', loadChildren: () => import('../../schedule/schedule.module').then((m) => m.SchedulePageModule) },
  { path: 'task', loadChildren: () => import('../../task/task.module').then((m) => m.TaskPageModule) },
  { path: 'event', loadChildren: () => import('../../event/event.module').then((m) => m.EventPageModule) },
  {
    path: 'edit-occurrence',
    loadChildren: () => import('../../edit-occurrence/edit-occurrence.module').then((m) => m.EditOccurrencePageModule),
  },
  {
    path: 'task-edit',
    // Does not clash with `task`: the router compares whole segments, so `task` never matches
    // `task-edit`, whichever comes first.
    loadChildren: () => import('../../task-edit/task-edit.module').then((m) => m.TaskEditPageModule),
  },
  {
    path: 'collaborators',
    loadChildren: () => import('../../collaborators/collaborators.module').then((m) => m.CollaboratorsPageModule),
  },
  { path: 'sector', loadChildren: () => import('../../sector/sector.module').then((m) => m.SectorPageModule) },
  {
    path: 'show-finished',
    loadChildren: () => import('../../show-finished/show-finished.module').then((m) => m.ShowFinishedPageModule),
  },
  {
    path: 'event-edit',
    loadChildren: () => import('../../event-edit/event-edit.module').then((m) => m.EventEditPageModule),
  },
  { path: 'guests', loadChildren: () => import('../../guests/guests.module').then((m) => m.GuestsPageModule) },
  { path: 'asset', loadChildren: () => import('../../asset/asset.module').then((m) => m.AssetPageModule) },
  {
    path: 'report-user',
    // Kept apart from `report` in the same way, by its whole segment.
    loadChildren: () => import('../../report-user/report-user.module').then((m) => m.ReportUserPageModule),
  },
];
