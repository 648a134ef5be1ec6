import { Routes, UrlMatcher, UrlSegment } from '@angular/router';
import { withControlKitStyles } from '../core/ui/control-kit-styles';

// Unknown top-level paths go to the login page; an unknown path below "main" finds no route.
const outsideMain: UrlMatcher = (segments: UrlSegment[]) =>
  segments[0]?.path === 'main' ? null : { consumed: segments };

const loadLoginPage = () => import('./login/login.module').then((m) => m.LoginPageModule);

/**
 * An app opened at "/" or "/login" starts on the login page: its code is fetched at once, while
 * the framework starts, instead of after it (the route then finds it loaded or on its way).
 */
export function prefetchFirstPage(path: string): void {
  if (/^\/(login\/?)?$/.test(path)) void loadLoginPage();
}

// The login page's controls are styled from the first load; every other page brings the rest.
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadChildren: loadLoginPage },
  {
    path: 'register',
    loadChildren: withControlKitStyles(() => import('./register/register.module').then((m) => m.RegisterPageModule)),
  },
  {
    path: 'password-code',
    loadChildren: withControlKitStyles(() =>
      import('./password-code/password-code.module').then((m) => m.PasswordCodePageModule),
    ),
  },
  {
    path: 'change-password',
    loadChildren: withControlKitStyles(() =>
      import('./change-password/change-password.module').then((m) => m.ChangePasswordPageModule),
    ),
  },
  {
    path: 'main',
    loadChildren: withControlKitStyles(() => import('./main/main.module').then((m) => m.MainPageModule)),
  },
  { matcher: outsideMain, redirectTo: 'login' },
];
