import type { Routes } from '@angular/router';
import { inANewTask } from './pages/first-screen';
import { HomePage } from './pages/home/home.page';

/** The home page is the root of the navigation stack, so it comes with the first load. */
export const routes: Routes = [
  { path: '', component: HomePage, canActivate: [inANewTask] },
  // Loaded after the home page has started, so that the first result opens without waiting for it.
  {
    path: 'show-result',
    loadChildren: () => import('./pages/show-result/show-result.module').then((m) => m.ShowResultPageModule),
  },
  { path: '**', redirectTo: '' },
];
