import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  { path: 'register', loadChildren: () => import('./register/register.module').then((m) => m.RegisterPageModule) },
  {
    path: 'password-code',
    loadChildren: () => import('./password-code/password-code.module').then((m) => m.PasswordCodePageModule),
  },
  {
    path: 'change-password',
    loadChildren: () => import('./change-password/change-password.module').then((m) => m.ChangePasswordPageModule),
  },
  { path: 'main', loadChildren: () => import('./main/main.module').then((m) => m.MainPageModule) },
  { path: '**', redirectTo: 'login' },
];
